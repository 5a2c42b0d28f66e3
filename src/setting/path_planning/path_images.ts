/** The path screens' pictures. */
export const PATH_IMAGES = 'assets/images/setting/path_planning/';
/** The path screens' scenes. */
export const PATH_RIVES = 'assets/rives/path_planning/';
