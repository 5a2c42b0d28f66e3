import { ChangeNotifier } from '../../../platform/notifier/change_notifier';
import type { Offset } from '../path_planning_data_notifier';
import { PathPlanningByteData } from '../path_planning_byte_data';
import type { PahtDataModel } from './path_data_model';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export const MIN_ZOOM = 0.2;
export const MAX_ZOOM = 5;
/** Key points are in odometry units; the drawing at zoom 1 shows them at this scale. */
export const ODOM_SCALE = 0.2;
/** A tap nearer than this (logical pixels) to a route's segment picks the route. */
export const PICK_DISTANCE = 10;

/** Distance from `p` to the segment a–b; a zero-length segment counts as its point. */
export function distanceToSegment(a: Offset, b: Offset, p: Offset): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  let t = ((p.x - a.x) * dx + (p.y - a.y) * dy) / (dx * dx + dy * dy);
  t = Number.isNaN(t) ? 1 : Math.min(1, Math.max(0, t));
  return Math.hypot(a.x + t * dx - p.x, a.y + t * dy - p.y);
}

/** Each route's key points relative to its last point (where every route ends, at the dock), scaled. */
export function convertRoute(route: PahtDataModel): Offset[] {
  const points = route.keyOdomPoints;
  if (points.length === 0) return [];
  const last = points[points.length - 1];
  return points.map((p) => ({ x: (p[0] - last[0]) * ODOM_SCALE, y: (p[1] - last[1]) * ODOM_SCALE }));
}

/** A rename or delete sent to the robot, bound to its route until the robot answers. */
export interface PendingEdit {
  readonly kind: 'rename' | 'delete';
  readonly uuid: string;
  readonly name: string;
}

export class PathManageNotifier extends ChangeNotifier {
  paths: PahtDataModel[] = [];
  convertedPaths: Offset[][] = [];
  canvasSize: Size | undefined = undefined;
  selectedIndex = -1;
  bubbleOffset: Offset | undefined = undefined;
  panOffset: Offset = { x: 0, y: 0 };
  zoom = 1;
  /** The edit bubble on screen, so that its laid-out size can be read; null when none is shown. */
  bubbleElement: HTMLElement | null = null;
  /** The edit awaiting the robot's answer, if any. */
  pending: PendingEdit | undefined = undefined;

  /** The one mapping from a converted point to the drawing area, for painting and hit test alike. */
  toScreen(q: Offset): Offset {
    const size = this.canvasSize ?? { width: 0, height: 0 };
    return {
      x: q.x * this.zoom + size.width / 2 + this.panOffset.x,
      y: q.y * this.zoom + size.height / 2 + this.panOffset.y,
    };
  }

  get selected(): PahtDataModel | undefined {
    return this.selectedIndex >= 0 ? this.paths[this.selectedIndex] : undefined;
  }

  changeData(list: PahtDataModel[]): void {
    this.paths = [...list];
    this.convertPos();
    this.notifyListeners();
  }

  addPath(route: PahtDataModel): void {
    this.paths = [...this.paths, route];
    this.convertPos();
    this.notifyListeners();
  }

  deletePath(index: number): void {
    if (index < 0 || index >= this.paths.length) return;
    this.paths = this.paths.filter((_, i) => i !== index);
    this.convertedPaths = this.convertedPaths.filter((_, i) => i !== index);
    this.clearSelection();
    this.notifyListeners();
  }

  modifyName(): void {
    const route = this.selected;
    if (!route) return;
    route.pathName = PathPlanningByteData.pendingPathName;
    this.clearSelection();
    this.notifyListeners();
  }

  convertPos(): void {
    this.convertedPaths = this.paths.map(convertRoute);
  }

  zoomCanvas(z: number): void {
    this.zoom = Number.isNaN(z) ? MAX_ZOOM : Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));
    this.clearSelection();
    this.notifyListeners();
  }

  dragCanvas(delta: Offset): void {
    this.panOffset = { x: this.panOffset.x + delta.x, y: this.panOffset.y + delta.y };
    this.clearSelection();
    this.notifyListeners();
  }

  resetCanvas(): void {
    this.zoomCanvas(1);
    this.dragCanvas({ x: -this.panOffset.x, y: -this.panOffset.y });
  }

  /** The index of the first route with a segment nearer than the pick distance to `tap`, or -1. */
  hitTest(tap: Offset): number {
    for (let i = 0; i < this.convertedPaths.length; i++) {
      const points = this.convertedPaths[i].map((q) => this.toScreen(q));
      for (let k = 0; k + 1 < points.length; k++) {
        if (distanceToSegment(points[k], points[k + 1], tap) < PICK_DISTANCE) return i;
      }
    }
    return -1;
  }

  /**
   * A tap on the drawing: picks the route under it and places the bubble centred above the tap when
   * its size is known (one is on screen), else with its corner at the tap.
   */
  checkTap(tap: Offset, bubble: Size | undefined): void {
    const index = this.hitTest(tap);
    if (index >= 0) {
      this.bubbleOffset = bubble ? { x: tap.x - bubble.width / 2, y: tap.y - bubble.height } : tap;
      this.selectedIndex = index;
      this.notifyListeners();
    } else if (this.selectedIndex >= 0) {
      this.clearSelection();
      this.notifyListeners();
    }
  }

  /** Binds a rename or delete to its route, so the robot's answer applies to that route. */
  beginEdit(kind: PendingEdit['kind'], route: PahtDataModel, name = ''): PendingEdit {
    this.pending = { kind, uuid: route.pathUuid, name };
    return this.pending;
  }

  /**
   * The robot confirmed the pending edit: applied to its route wherever the view is now. Returns the
   * edit applied, or undefined when none of that kind was pending or its route is gone.
   */
  confirmEdit(kind: PendingEdit['kind']): PendingEdit | undefined {
    const edit = this.pending;
    if (!edit || edit.kind !== kind) return undefined;
    this.pending = undefined;
    const index = this.paths.findIndex((p) => p.pathUuid === edit.uuid);
    if (index < 0) return undefined;
    if (kind === 'delete') {
      this.deletePath(index);
    } else {
      this.paths[index].pathName = edit.name;
      this.clearSelection();
      this.notifyListeners();
    }
    return edit;
  }

  /** The robot refused or never answered the pending edit. */
  dropEdit(): void {
    this.pending = undefined;
  }

  private clearSelection(): void {
    this.bubbleOffset = undefined;
    this.selectedIndex = -1;
    PathPlanningByteData.pendingPathName = '';
  }
}
