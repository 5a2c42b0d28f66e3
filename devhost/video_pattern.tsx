import type { ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from './feature_store';

/** The points of the robot's video frame that the tap-steered view has sent, in order. */
export class VideoTaps extends FeatureStore {
  points: Array<{ x: number; y: number }> = [];

  add(x: number, y: number): void {
    this.points = [...this.points, { x, y }];
    this.changed();
  }

  clear(): void {
    this.points = [];
    this.changed();
  }
}

export const videoTaps = new VideoTaps();

const COLUMNS = ['#fff4e0', '#ffd23f', '#5ec8c8', '#8fbf5a', '#d36fb5', '#e2401c', '#5a7fd8'];

/**
 * The robot's live video as the native app shows it under the tap-steered view: an 800 x 600 test
 * pattern scaled to cover the screen, centred, with a mark at every point the module has sent.
 */
export function VideoPattern(): ReactNode {
  useFeatureStore(videoTaps);
  const last = videoTaps.points.at(-1);
  return (
    <svg
      data-testid="video-pattern"
      viewBox="0 0 800 600"
      preserveAspectRatio="xMidYMid slice"
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
    >
      {COLUMNS.map((fill, i) => (
        <rect
          key={fill}
          x={(800 / COLUMNS.length) * i}
          width={800 / COLUMNS.length + 1}
          height={420}
          fill={fill}
        />
      ))}
      <rect y={420} width={800} height={180} fill="#3b2a1e" />
      {Array.from({ length: 9 }, (_, i) => (
        <path key={`v${i}`} d={`M${i * 100} 0 V600`} stroke="#00000033" strokeWidth={1} />
      ))}
      {Array.from({ length: 7 }, (_, i) => (
        <path key={`h${i}`} d={`M0 ${i * 100} H800`} stroke="#00000033" strokeWidth={1} />
      ))}
      <circle cx={400} cy={300} r={60} fill="none" stroke="#ffffff" strokeWidth={3} />
      <path d="M380 300 H420 M400 280 V320" stroke="#ffffff" strokeWidth={3} />
      <text x={400} y={520} textAnchor="middle" fontSize={28} fill="#fff4e0" fontFamily="sans-serif">
        robot video 800 × 600
      </text>
      {videoTaps.points.map((p, i) => (
        <circle
          key={i}
          className="dh-video-mark"
          data-x={p.x}
          data-y={p.y}
          cx={p.x}
          cy={p.y}
          r={p === last ? 6 : 3}
          fill={p === last ? '#1e88e5' : '#1e88e588'}
        />
      ))}
    </svg>
  );
}
