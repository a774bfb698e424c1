import type { Node } from './Node';

/** Event type names, and the object that travels with pointer events while they bubble. */
export class Event {
  static readonly MOUSE_DOWN = 'mousedown';
  static readonly MOUSE_UP = 'mouseup';
  static readonly CLICK = 'click';
  static readonly MOUSE_MOVE = 'mousemove';
  static readonly MOUSE_OUT = 'mouseout';
  static readonly MOUSE_OVER = 'mouseover';
  static readonly DOUBLE_CLICK = 'doubleclick';
  static readonly CHANGE = 'change';
  static readonly COMPLETE = 'complete';
  static readonly LABEL = 'label';
  static readonly OPEN = 'open';
  static readonly MESSAGE = 'message';
  static readonly CLOSE = 'close';
  static readonly ERROR = 'error';
  static readonly RESIZE = 'resize';
  static readonly ADDED = 'added';
  static readonly REMOVED = 'removed';
  static readonly FOCUS = 'focus';
  static readonly BLUR = 'blur';
  static readonly INPUT = 'input';
  static readonly ENTER = 'enter';

  type: string;
  /** The node the pointer hit (or the node the event is about). */
  target: Node | null;
  /** The node whose listeners are running now. */
  currentTarget: Node | null = null;
  stageX: number;
  stageY: number;
  touchId: number;
  private stopped = false;

  constructor(type: string, target: Node | null, stageX = 0, stageY = 0, touchId = 0) {
    this.type = type;
    this.target = target;
    this.stageX = stageX;
    this.stageY = stageY;
    this.touchId = touchId;
  }

  /** Ancestors of the current node do not receive this event. */
  stopPropagation(): void {
    this.stopped = true;
  }

  get propagationStopped(): boolean {
    return this.stopped;
  }
}
