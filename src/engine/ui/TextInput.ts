// TextInput. Renderer: as Label; `lineLayout()` already holds the prompt (in `drawColor` =
// `promptColor`) while the text is empty, and stars for a password. While focused the host's native
// field lies over it and the renderer may skip the text.
import { Engine } from '../Engine';
import { Event } from '../core/Event';
import { Point } from '../core/geom';
import type { Node } from '../core/Node';
import type { HostTextField } from '../host/Host';
import { Stage } from '../stage/Stage';
import { Label } from './Label';

/**
 * Editable text. Focus (a tap, or `focus = true`) opens the host's text field; typing sends INPUT,
 * confirming sends ENTER then BLUR. Hosts without a text field leave it unfocusable.
 */
export class TextInput extends Label {
  /** The one input being edited, across the engine. */
  private static focused: TextInput | null = null;
  /** 0 for no limit. */
  maxChars = 0;
  editable = true;
  multiline = false;
  private field: HostTextField | null = null;
  private _prompt = '';
  private _promptColor = '#A9A9A9';
  private _type: 'text' | 'password' = 'text';

  constructor() {
    super();
    this.on(Event.CLICK, this, this.onTap);
  }

  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    const text = v === null || v === undefined ? '' : String(v);
    if (text === this._prompt) return;
    this._prompt = text;
    this.textChanged();
  }
  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    if (v === this._promptColor) return;
    this._promptColor = String(v);
    this.paintChanged();
  }
  get type(): 'text' | 'password' {
    return this._type;
  }
  set type(v: 'text' | 'password') {
    if (v === this._type) return;
    this._type = v;
    this.textChanged();
  }

  get focus(): boolean {
    return this.field !== null;
  }
  set focus(on: boolean) {
    if (on) this.open();
    else this.close();
  }

  override get drawColor(): string {
    return this.text === '' && this.prompt !== '' ? this.promptColor : this.color;
  }

  override onDisable(): void {
    this.close();
  }

  protected override displayText(): string {
    if (this.text === '') return this.prompt;
    return this.type === 'password' ? '*'.repeat(Array.from(this.text).length) : this.text;
  }

  private onTap(): void {
    this.focus = true;
  }

  private open(): void {
    if (this.field || !this.editable) return;
    const field = Engine.host.textField();
    if (!field) return;
    TextInput.focused?.close();
    TextInput.focused = this;
    this.field = field;
    // Before the field opens, so a focus listener may set the text it starts with.
    this.event(Event.FOCUS);
    if (this.field !== field) return;
    field.open(
      {
        text: this.text,
        maxChars: this.maxChars,
        multiline: this.multiline,
        password: this.type === 'password',
        rect: this.screenRect(),
      },
      (text) => {
        if (this.field !== field) return;
        this.text = this.limit(text);
        this.event(Event.INPUT);
      },
      (text) => {
        if (this.field !== field) return;
        this.text = this.limit(text);
        this.event(Event.ENTER);
        this.close();
      },
    );
  }

  private close(): void {
    const field = this.field;
    if (!field) return;
    this.field = null;
    if (TextInput.focused === this) TextInput.focused = null;
    field.close();
    this.event(Event.BLUR);
  }

  private limit(text: string): string {
    let out = this.multiline ? text : text.replace(/[\r\n]/g, '');
    if (this.maxChars > 0) out = Array.from(out).slice(0, this.maxChars).join('');
    return out;
  }

  /** The input's rectangle in window units, where the host lays its field. */
  private screenRect(): { x: number; y: number; width: number; height: number } {
    const a = this.localToGlobal(new Point(0, 0));
    const b = this.localToGlobal(new Point(this.width, this.height));
    const top = rootOf(this);
    const toScreen = (p: Point): Point => (top instanceof Stage ? top.stageToScreen(p.x, p.y) : p);
    const p = toScreen(a);
    const q = toScreen(b);
    return { x: Math.min(p.x, q.x), y: Math.min(p.y, q.y), width: Math.abs(q.x - p.x), height: Math.abs(q.y - p.y) };
  }
}

function rootOf(node: Node): Node {
  while (node.parent) node = node.parent;
  return node;
}
