/**
 * The toolkit's standard toolbar height, in a module of its own: the shell's
 * app bar is drawn without the toolkit's bar components, and reading the
 * height must not bring their code to the shell's first screen.
 */
export const TOOLBAR_HEIGHT = 56;
