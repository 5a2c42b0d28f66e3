import type { ReactNode } from 'react';
import type { CameraPicture } from './camera';
import { VideoPattern } from './video_pattern';
import type { GuideTarget } from './guide_target';
import { useFeatureStore } from './feature_store';

/**
 * The native app's own screen under the module's web view. Several screens of the module are
 * see-through and rely on it: the task line lays 20 % black over the app's tasks screen, the robot
 * home, the AI-talk guide and the update notice lie over its home screen, and the video control
 * layer over the robot's live picture.
 */
export type NativeScreenKind = 'home' | 'tasks' | 'camera' | 'video' | 'plain';

export const NATIVE_SCREENS: Record<NativeScreenKind, string> = {
  home: 'home screen',
  tasks: 'tasks screen',
  camera: "robot's live picture",
  video: "robot's live video (test pattern)",
  plain: 'plain white',
};

/** The routes whose pages lie over the robot's live picture. */
export const CAMERA_ROUTES: ReadonlySet<string> = new Set([
  '/router/slingshot',
  '/router/magic',
  '/router/eat',
  '/router/settingPathPlanning',
]);

/** The screen the native app shows under an entry point, or under the route pushed on it. */
export function nativeScreenOf(entry: string, route: string | null = null): NativeScreenKind {
  if (route !== null && CAMERA_ROUTES.has(route)) return 'camera';
  if (entry === 'homeTaskMain') return 'tasks';
  if (entry === 'videoControlIntranetMain') return 'video';
  if (entry === 'pathPlanningEditMain') return 'camera';
  return 'home';
}

/** The width of the app's tab bar at the right edge; the task line leaves it free. */
const TAB_BAR_WIDTH = 114;

function TabIcon({ name }: { name: 'home' | 'tasks' | 'me' }): ReactNode {
  const common = { fill: 'none', stroke: 'currentColor', strokeWidth: 2.2, strokeLinejoin: 'round' as const };
  return (
    <svg width="26" height="26" viewBox="0 0 26 26" aria-hidden>
      {name === 'home' && <path d="M4 12 13 4.5 22 12v9.5h-6v-6h-6v6H4z" {...common} />}
      {name === 'tasks' && (
        <>
          <path d="M7 22V4" {...common} strokeLinecap="round" />
          <path d="M7 5h12l-3 4 3 4H7" {...common} />
        </>
      )}
      {name === 'me' && (
        <>
          <circle cx="13" cy="9" r="4.5" {...common} />
          <path d="M4.5 22c1-4.5 4.5-6.5 8.5-6.5s7.5 2 8.5 6.5" {...common} strokeLinecap="round" />
        </>
      )}
    </svg>
  );
}

/** The app's tab labels in the languages the host can pick (English for any other). */
const TAB_LABELS: Record<string, readonly [string, string, string]> = {
  en: ['Home', 'Tasks', 'Me'],
  ja: ['ホーム', 'ミッション', 'マイページ'],
  ko: ['홈', '미션', '마이'],
  ru: ['Главная', 'Задания', 'Профиль'],
  zh: ['首页', '任务', '我的'],
  ft: ['首頁', '任務', '我的'],
};

function TabBar({ active, language }: { active: 'home' | 'tasks'; language: string }): ReactNode {
  const [home, tasks, me] = TAB_LABELS[language] ?? TAB_LABELS.en;
  const tabs = [
    ['home', home],
    ['tasks', tasks],
    ['me', me],
  ] as const;
  return (
    <nav className="dh-native-tabs" style={{ width: TAB_BAR_WIDTH }} data-testid="native-tab-bar">
      {tabs.map(([name, label]) => (
        <div key={name} className={name === active ? 'dh-native-tab dh-native-tab-on' : 'dh-native-tab'}>
          <TabIcon name={name} />
          <span>{label}</span>
        </div>
      ))}
    </nav>
  );
}

/** A warm living room: the wall, a window with the sun, the floor, a plant and the robot's dock. */
function HomeScene(): ReactNode {
  return (
    <svg viewBox="0 0 844 390" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <defs>
        <linearGradient id="dh-wall" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#fde9c8" />
          <stop offset="1" stopColor="#f4cf98" />
        </linearGradient>
        <linearGradient id="dh-floor" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#d9a066" />
          <stop offset="1" stopColor="#b97a43" />
        </linearGradient>
        <linearGradient id="dh-sky" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#ffd89e" />
          <stop offset="1" stopColor="#ffeccc" />
        </linearGradient>
      </defs>
      <rect width="844" height="390" fill="url(#dh-wall)" />
      <g transform="translate(70 60)">
        <rect width="170" height="150" rx="14" fill="#c98b52" />
        <rect x="10" y="10" width="150" height="130" rx="8" fill="url(#dh-sky)" />
        <circle cx="110" cy="58" r="24" fill="#ffb347" />
        <path d="M10 112q40-26 75-6t75-14v48H10z" fill="#f3b26b" opacity="0.8" />
        <rect x="82" y="10" width="6" height="130" fill="#c98b52" />
      </g>
      <g transform="translate(560 70)" fill="#c98b52">
        <rect width="150" height="10" rx="5" />
        <rect x="14" y="-34" width="22" height="34" rx="4" fill="#ff8a00" opacity="0.75" />
        <rect x="42" y="-26" width="16" height="26" rx="3" fill="#7aa86b" />
        <circle cx="110" cy="-14" r="14" fill="#e9795a" opacity="0.8" />
      </g>
      <rect y="290" width="844" height="100" fill="url(#dh-floor)" />
      <ellipse cx="422" cy="338" rx="230" ry="34" fill="#e9795a" opacity="0.35" />
      <g transform="translate(640 190)">
        <path d="M30 100h40l-6 40H36z" fill="#c96f3b" />
        <path d="M50 100C20 80 8 50 20 20c14 22 26 44 30 80" fill="#6e9f5d" />
        <path d="M50 100c30-20 42-50 30-80-14 22-26 44-30 80" fill="#85b872" />
        <path d="M50 100C44 70 46 40 56 8c8 30 6 62-6 92" fill="#5c8d4d" />
      </g>
      <ellipse cx="422" cy="312" rx="90" ry="16" fill="#7a4a22" opacity="0.35" />
      <rect x="362" y="296" width="120" height="16" rx="8" fill="#fff4e0" stroke="#d9a066" />
    </svg>
  );
}

/** The growth missions' backdrop: rolling hills and a winding path with flags at its stages. */
function TasksScene(): ReactNode {
  return (
    <svg viewBox="0 0 844 390" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <defs>
        <linearGradient id="dh-dawn" x1="0" y1="0" x2="0" y2="1">
          <stop offset="0" stopColor="#ffcf8a" />
          <stop offset="1" stopColor="#ffe8c4" />
        </linearGradient>
      </defs>
      <rect width="844" height="390" fill="url(#dh-dawn)" />
      <circle cx="640" cy="110" r="52" fill="#ffb347" opacity="0.85" />
      <g fill="#fff6e6" opacity="0.9">
        <ellipse cx="170" cy="70" rx="60" ry="16" />
        <ellipse cx="210" cy="58" rx="34" ry="16" />
        <ellipse cx="470" cy="46" rx="48" ry="12" />
      </g>
      <path d="M0 250Q160 170 330 230T660 200T844 220V390H0z" fill="#eeaa62" />
      <path d="M0 300Q200 240 420 290T844 270V390H0z" fill="#d98b45" />
      <path d="M0 350Q260 310 500 345T844 330V390H0z" fill="#c4733a" />
      <path
        d="M90 390C160 330 300 330 330 290S480 250 540 262 700 236 760 206"
        fill="none"
        stroke="#fbe3b8"
        strokeWidth="14"
        strokeLinecap="round"
        strokeDasharray="2 22"
      />
      {[
        [330, 290],
        [540, 262],
        [760, 206],
      ].map(([x, y], i) => (
        <g key={i} transform={`translate(${x} ${y})`}>
          <path d="M0 0v-40" stroke="#692e03" strokeWidth="3" strokeLinecap="round" />
          <path d="M0-40h24l-6 8 6 8H0z" fill={['#4f9d52', '#3f7fcf', '#ff8a00'][i]} />
        </g>
      ))}
    </svg>
  );
}

/** The robot's live picture from the room, as the app shows it under the control layer. */
function CameraScene(): ReactNode {
  return (
    <svg viewBox="0 0 844 390" preserveAspectRatio="xMidYMid slice" aria-hidden>
      <defs>
        <radialGradient id="dh-vignette" cx="0.5" cy="0.5" r="0.7">
          <stop offset="0.6" stopColor="#000" stopOpacity="0" />
          <stop offset="1" stopColor="#000" stopOpacity="0.55" />
        </radialGradient>
      </defs>
      <rect width="844" height="390" fill="#6b5747" />
      <rect y="250" width="844" height="140" fill="#8a6a4c" />
      <rect x="60" y="40" width="200" height="170" rx="6" fill="#a88c6c" opacity="0.6" />
      <rect x="600" y="120" width="180" height="130" rx="6" fill="#4f4034" />
      <rect width="844" height="390" fill="url(#dh-vignette)" />
      <g transform="translate(40 26)">
        <rect width="64" height="24" rx="12" fill="#000" opacity="0.45" />
        <circle cx="16" cy="12" r="5" fill="#ff4d3d" />
        <text x="28" y="17" fill="#fff" fontSize="12" fontFamily="system-ui, sans-serif" fontWeight="700">
          LIVE
        </text>
      </g>
    </svg>
  );
}

/**
 * The robot in the live picture, standing in its square of the camera's box (logical pixels of the
 * frame), with its shadow on the floor; a faint outline while the app does not recognise it.
 */
function CameraRobot({ camera }: { camera: CameraPicture }): ReactNode {
  useFeatureStore(camera);
  const { left, top, side } = camera;
  return (
    <div
      className="dh-camera-robot"
      data-testid="camera-robot"
      data-seen={camera.seen}
      style={{
        position: 'absolute',
        left: 0,
        top: 0,
        width: side,
        height: side,
        transform: `translate(${left}px, ${top}px)`,
      }}
    >
      <svg viewBox="0 0 140 140" width={side} height={side} style={{ display: 'block' }} aria-hidden>
        <ellipse cx="70" cy="134" rx="66" ry="6" fill="#000" opacity="0.3" />
        <rect x="64" y="2" width="12" height="18" rx="6" fill="#f6efe6" />
        <rect y="16" width="140" height="116" rx="42" fill="#f6efe6" />
        <rect x="22" y="38" width="96" height="56" rx="22" fill="#2b2420" />
        <path
          d="M44 66q8-10 16 0M80 66q8-10 16 0"
          stroke="#7fe0ff"
          strokeWidth="5"
          fill="none"
          strokeLinecap="round"
        />
        {!camera.seen && <rect y="16" width="140" height="116" rx="42" fill="#6b5747" opacity="0.35" />}
      </svg>
    </div>
  );
}

/** The app's command cards on its home screen, drawn where "getIATalkGuideTargetPos" points. */
function CardCollection({ target }: { target: GuideTarget }): ReactNode {
  useFeatureStore(target);
  const { x, y, w, h } = target.rect();
  return (
    <div
      className="dh-card-collection"
      data-testid="card-collection"
      style={{ position: 'absolute', left: x, top: y, width: w, height: h }}
    >
      <svg viewBox="0 0 96 96" width="100%" height="100%" preserveAspectRatio="none" aria-hidden>
        <rect x="4" y="4" width="88" height="88" rx="18" fill="#fff4e0" stroke="#c98a4b" strokeWidth="3" />
        <rect
          x="22"
          y="20"
          width="34"
          height="46"
          rx="6"
          fill="#ffd23f"
          stroke="#c98a1f"
          strokeWidth="2.5"
          transform="rotate(-10 39 43)"
        />
        <rect
          x="40"
          y="22"
          width="34"
          height="46"
          rx="6"
          fill="#ff8a1f"
          stroke="#c25a00"
          strokeWidth="2.5"
          transform="rotate(8 57 45)"
        />
        <text
          x="48"
          y="84"
          textAnchor="middle"
          fontSize="12"
          fontWeight="700"
          fill="#692e03"
          fontFamily="system-ui, sans-serif"
        >
          Cards
        </text>
      </svg>
    </div>
  );
}

/** The native screen of `kind`, under the web view; the live picture shows the camera's robot. */
export function NativeScreen({
  kind,
  camera,
  guideTarget,
}: {
  kind: NativeScreenKind;
  camera?: CameraPicture;
  guideTarget?: GuideTarget;
}): ReactNode {
  return (
    <div className="dh-native" data-testid="native-screen" data-kind={kind}>
      {kind === 'home' && <HomeScene />}
      {kind === 'tasks' && <TasksScene />}
      {kind === 'camera' && <CameraScene />}
      {kind === 'camera' && camera && <CameraRobot camera={camera} />}
      {kind === 'video' && <VideoPattern />}
      {kind === 'home' && guideTarget && <CardCollection target={guideTarget} />}
    </div>
  );
}

/** The tab of the app's tab bar that an entry point fills: the robot home and the task line. */
export function appTabOf(entry: string): 'home' | 'tasks' | null {
  if (entry === 'kavriMain') return 'home';
  if (entry === 'homeTaskMain') return 'tasks';
  return null;
}

/**
 * The app's tab bar on its two tab screens, over the web view (which is why the module asks the host
 * to hide it before it opens a full-screen page).
 */
export function NativeTabBar(props: { entry: string; shown: boolean; language: string }): ReactNode {
  const tab = appTabOf(props.entry);
  if (!props.shown || tab === null) return null;
  return <TabBar active={tab} language={props.language} />;
}
