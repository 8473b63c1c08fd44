// Module stand-ins every processor test uses, the mutators among them; import this file first.
import './serviceMocks';

jest.mock('@/backend/mutators');
