/** The sixteen entry points the host can start by name. */
export const ENTRY_NAMES = [
  'main',
  'kavriMain',
  'homeTaskMain',
  'aitalkCommandMain',
  'aitalkGuideMain',
  'hithandMain',
  'lasertrackingMain',
  'bullfightingMain',
  'gameballMain',
  'faceMain',
  'multiKavriMain',
  'pathPlanningEditMain',
  'pathPlanningManagerMain',
  'updateMain',
  'videoControlIntranetMain',
  'helpMain',
] as const;

/** The route names the host can push, in the order the route table matches them. */
export const ROUTE_NAMES = [
  '/router/feather',
  '/router/magic',
  '/router/eat',
  '/router/slingshot',
  '/router/daily',
  '/router/gameball',
  '/router/hithand',
  '/router/lasertracking',
  '/router/bullfighting',
  '/router/settingFace',
  '/router/settingMultiKavri',
  '/router/settingPathPlanning',
  '/router/settingPathManager',
  '/router/aiTalkGuidePage',
  'voice command',
] as const;
