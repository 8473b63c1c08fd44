/**
 * Exports the literal 'about' as one shared constant for its importers.
 */
export const ABOUT_SCREEN_VIEW = 'about';
