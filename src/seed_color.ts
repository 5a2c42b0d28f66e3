/** The seed colour of the module's themes: the warm orange of its buttons. */
export const SEED_COLOR = 0xffff8a00;
