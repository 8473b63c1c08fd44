/*
 * Runs the web entry end to end with its collaborators mocked and checks the order of a start. The
 * mocks write to one shared log as they are called or loaded, so each expectation reads the whole
 * history so far. The test holds the font callback back and releases it by hand, which separates
 * "code loaded" from "app shown".
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

/**
 * Jest lifts the mock calls above these lines and lets their factories use outside variables only
 * when the names begin with "mock".
 */
const mockSteps: string[] = [];
const mockFaces: (() => void)[] = [];

jest.mock('../registerApp', () => ({
  registerApp: jest.fn(() => mockSteps.push('register')),
}));
jest.mock('@/ui/theme/loadFonts', () => ({
  whenFontsReady: (start: () => void) => {
    mockSteps.push('faces asked');
    mockFaces.push(start);
  },
}));
jest.mock('./laterScripts', () => ({
  runLaterScripts: async () => {
    mockSteps.push('shared script run');
  },
}));
// The push sits in the module body, so it logs the moment the module is evaluated, not when
// appRoot is called.
jest.mock('../appRoot', () => {
  mockSteps.push('app code run');
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { appRoot: () => createElement(View, { testID: 'App' }) };
});

const { registerApp } = jest.requireMock('../registerApp') as { registerApp: jest.Mock };

// Past the frame that shows the loading screen.
const afterDraw = () => act(() => new Promise((resolve) => setTimeout(resolve, 150)));

describe('web entry', () => {
  it('registers at once, draws the loading screen, then runs the app code; the app shows once the faces are in too', async () => {
    // Required inside the test, once both arrays exist for the mocks to write to.
    const { startApp } = require('./index.web') as typeof import('./index.web');
    startApp();
    expect(mockSteps).toEqual(['faces asked', 'register']);
    // Nothing of the app runs before the loading screen is drawn.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    expect(mockSteps).toEqual(['faces asked', 'register']);

    const Root = registerApp.mock.calls[0][0] as ComponentType;
    render(<Root />);
    expect(screen.getByTestId('LoadingScreen')).toBeTruthy();
    await afterDraw();
    expect(mockSteps).toEqual(['faces asked', 'register', 'shared script run', 'app code run']);
    // The code is in, the faces are not: the loading screen, and only one.
    expect(screen.getAllByTestId('LoadingScreen')).toHaveLength(1);
    expect(screen.queryByTestId('App')).toBeNull();

    // Calling the stored callback stands for the fonts becoming ready.
    act(() => mockFaces[0]());
    expect(await screen.findByTestId('App')).toBeTruthy();
    expect(screen.queryByTestId('LoadingScreen')).toBeNull();
    expect(mockSteps.filter((step) => step === 'app code run')).toHaveLength(1);
  });
});
