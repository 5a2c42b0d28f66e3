/*
 * Checks the face edit screen through its DOM, from the form's fields to the order sent to the
 * host and the answer that ends it. openEdit pushes the screen over a list page; a test then fills
 * in fields, taps the bottom button, reads the sent JSON with sentFace and feeds an answer back
 * through host.sendFrame. The fake clock, the fake host and FaceOrder.faceRequestOrder are shared
 * state, set afresh before each test. What waits on a timer moves only when a test calls advance,
 * so a lookup of a button or dialog must follow the wait that brings it up.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp, type TestApp } from '../../common/test_app';
import type { Locale } from '../../platform/localization/localizations';
import { installFakeSoftKeyboard } from '../../platform/keyboard/testing';
import { clearLog } from '../../platform/log/logger';
import { pageRoute } from '../../platform/navigator/navigator';
import { advance, fakeHost, settled, type FakeHost } from '../../test_kit/fake_host';
import { orderFrame } from '../../test_kit/order_frames';
import { ColorInfo, FaceData } from './face_data';
import { FaceEditPage } from './face_edit_page';
import { FaceListNotifier, FaceListScope } from './face_list_notifier';
import { FaceOrder } from './face_order';

let host: FakeHost;
beforeEach(() => {
  // Months count from zero in Date, so 11 is December and the clock stands at noon on 27 December
  // 2026, local time. The birthday tests rely on it: today is stored as 2026-12-27, and 2027 is
  // missing from the year wheel.
  vi.useFakeTimers({ now: new Date(2026, 11, 27, 12, 0, 0) });
  clearLog();
  // A static field outlives a test: an order left waiting by one test would still be there in the
  // next, so it goes back to 0 before each.
  FaceOrder.faceRequestOrder = 0;
  host = fakeHost({}, { unhandled: 'null' });
});
afterEach(() => vi.useRealTimers());

/**
 * Builds a face with the given index and calling; left out, the calling stays undefined, as for a
 * new face. The extra fields are assigned after construction, so they replace whatever the
 * constructor set.
 */
const face = (index: number, calling?: number, more: Partial<FaceData> = {}) =>
  Object.assign(new FaceData({ index, callingNameIndex: calling }), more);

interface EditScreen extends TestApp {
  model: FaceListNotifier;
  listed: FaceData;
}

/** The edit screen pushed over a list page, as the list opens it. */
async function openEdit(
  listed: FaceData,
  isEdit: boolean,
  faces: FaceData[] = isEdit ? [listed] : [],
  locale?: Locale,
): Promise<EditScreen> {
  // In edit mode the default list holds the very object passed as listed, so the screen and the
  // model share one record. In add mode the default list is empty, because a new face joins it
  // only after a successful answer.
  const model = new FaceListNotifier();
  model.setFaceList(faces);
  const app = await renderInApp(<p>list</p>, locale);
  act(() => {
    void app.navigator.push(
      pageRoute(
        () => (
          <FaceListScope.Value value={model}>
            <FaceEditPage face={listed} isEdit={isEdit} />
          </FaceListScope.Value>
        ),
        { name: 'edit', transitionDuration: 0 },
      ),
    );
  });
  // The callings are built after the first frame.
  await advance(50);
  return { ...app, model, listed };
}

const callings = () => [...document.querySelectorAll<HTMLButtonElement>('.face-calling-button')];
/**
 * The match is on the whole text, and a miss gives undefined, which fails at the next use. The
 * buttons exist only after the wait in openEdit.
 */
const calling = (text: string) => callings().find((b) => b.textContent === text)!;
const bottom = () => document.querySelector<HTMLButtonElement>('.face-bottom-button button')!;
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
const toast = () => screen.queryByRole('status')?.textContent;
const routes = (app: TestApp) => app.navigator.routes.map((r) => r.name);
/**
 * Parses the last frame sent, whose JSON text starts at byte 8. With no frame sent it throws, so a
 * missing order fails the test here.
 */
const sentFace = () => JSON.parse(new TextDecoder().decode(host.frames[host.frames.length - 1].subarray(8)));

describe('the form', () => {
  it('add mode: no calling chosen, the button waits for one', async () => {
    await openEdit(face(2), false);
    expect(callings().map((b) => b.textContent)).toEqual(['Papa', 'Mama', 'Boss', 'Buddy', 'Bestie']);
    expect(callings().some((b) => b.getAttribute('aria-pressed') === 'true')).toBe(false);
    expect(bottom().textContent).toBe('Recognizing face ');
    expect(bottom().disabled).toBe(true);
    fireEvent.click(calling('Boss'));
    expect(bottom().disabled).toBe(false);
    expect(calling('Boss').getAttribute('aria-pressed')).toBe('true');
  });

  it('edit mode: its own calling chosen, those of the other faces disabled', async () => {
    const listed = face(1, 3);
    // Calling indexes follow the button order: 0 is Papa, 3 is Buddy, 4 is Bestie. Faces 0 and 4
    // hold Papa and Bestie, so those two are disabled, while Buddy stays enabled because its
    // holder is the face being edited.
    await openEdit(listed, true, [face(0, 0), listed, face(4, 4)]);
    expect(callings().map((b) => [b.textContent, b.disabled, b.getAttribute('aria-pressed')])).toEqual([
      ['Papa', true, 'false'],
      ['Mama', false, 'false'],
      ['Boss', false, 'false'],
      ['Buddy', false, 'true'],
      ['Bestie', true, 'false'],
    ]);
    expect(bottom().textContent).toBe('Save the settings');
    expect(bottom().disabled).toBe(false);
  });

  it('the lucky number takes one digit and nothing else', async () => {
    await openEdit(face(0, 0), true);
    const lucky = field('lucky number');
    fireEvent.change(lucky, { target: { value: '5' } });
    // '5a' leaves the digit filter as '5', so the value does not change. The '56' that follows is
    // all digits but two characters long, so the whole input is refused and '5' stays.
    fireEvent.change(lucky, { target: { value: '5a' } });
    expect(lucky.value).toBe('5');
    fireEvent.change(lucky, { target: { value: '56' } });
    expect(lucky.value).toBe('5');
  });

  it('a text longer than 100 characters is refused', async () => {
    await openEdit(face(0, 0), true);
    const name = field('name');
    fireEvent.change(name, { target: { value: 'a'.repeat(100) } });
    // 100 characters are exactly at the limit and are taken; 101 are over it, and the field keeps
    // its former text.
    fireEvent.change(name, { target: { value: 'a'.repeat(101) } });
    expect(name.value).toHaveLength(100);
  });

  it('the soft keyboard changes which part scrolls and keeps the field, its text and its focus', async () => {
    // The fake keyboard goes in before the screen opens, and restore runs in finally so that a
    // failed check does not leave it in place for later tests.
    const { keyboard, restore } = installFakeSoftKeyboard();
    try {
      await openEdit(face(0, 0), true);
      const name = field('name');
      name.focus();
      fireEvent.change(name, { target: { value: 'Ann' } });
      act(() => keyboard.set(true, 200));
      expect((document.querySelector('.face-edit-page') as HTMLElement).style.bottom).toBe('200px');
      const area = document.querySelector('.face-edit-scroll-area') as HTMLElement;
      expect(area.getAttribute('data-keyboard')).toBe('shown');
      expect(area.style.overflowY).toBe('auto');
      // toBe compares the DOM nodes themselves: a remounted input would be a new element, and the
      // focus would be lost with the old one.
      expect(field('name')).toBe(name);
      expect(document.activeElement).toBe(name);
      expect(name.value).toBe('Ann');

      // The keyboard going down while the field has the focus ends the editing.
      act(() => keyboard.set(false));
      expect(area.getAttribute('data-keyboard')).toBe('hidden');
      expect((document.querySelector('.face-card-column') as HTMLElement).style.overflowY).toBe('auto');
      expect(field('name')).toBe(name);
      expect(name.value).toBe('Ann');
      expect(document.activeElement).not.toBe(name);
    } finally {
      restore();
    }
  });
});

describe('recording a new face', () => {
  const recordingBox = () => document.querySelector('.kv-loading-content');
  // Fills in and sends a new face of index 1, passes the camera tip and leaves the test waiting
  // for the answer. The checks at its end fix the starting point for its callers: the box is up,
  // the order carries the form's values and faceRequestOrder is 5. No face in screenFaces may hold
  // calling 1, or Mama would be disabled.
  async function startRecording(screenFaces: FaceData[] = []) {
    const edit = await openEdit(face(1), false, screenFaces);
    fireEvent.click(calling('Mama'));
    fireEvent.change(field('name'), { target: { value: 'Ann' } });
    // Saved at once, with the field still focused: the typed name must be in the order.
    fireEvent.click(bottom());
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'Record face' }));
    await advance(100);
    expect(recordingBox()?.textContent).toBe(
      "Recognizing Don't log out or switch your APP to background mode",
    );
    expect(sentFace()).toMatchObject({ index: 1, callingNameIndex: 1, callingName: 'Mama', myName: 'Ann' });
    expect(FaceOrder.faceRequestOrder).toBe(5);
    return edit;
  }

  it('recorded: listed last, the host told of the first face, the screen closes', async () => {
    const edit = await startRecording();
    // The 5 matches the faceRequestOrder left by the recording, and the result 0 means success.
    host.sendFrame(orderFrame(100600, 5, [0]));
    await settled();
    await advance(400);
    expect(edit.model.faceList!.map((f) => [f.index, f.myName])).toEqual([[1, 'Ann']]);
    // The list was empty before, so this first face makes it non-empty, and the host hears of that
    // exactly once.
    expect(host.callsOf('faceCountChanged')).toEqual([{ faceEmpty: false }]);
    expect(toast()).toBe('Face recognized');
    expect(routes(edit)).toEqual(['/']);
  });

  // Both results are failures, each with its own toast. The box goes, but the route, the typed
  // values and the empty list stay, so the user can try again.
  it.each([
    [-2, 'Face already recorded; cannot record again.'],
    [3, 'Recognization failed '],
  ])('answered %i: the toast, and the screen stays with its values', async (result, text) => {
    const edit = await startRecording();
    host.sendFrame(orderFrame(100600, 5, [result]));
    await settled();
    await advance(400);
    expect(recordingBox()).toBeNull();
    expect(toast()).toBe(text);
    expect(routes(edit)).toEqual(['/', 'edit']);
    expect(field('name').value).toBe('Ann');
    expect(edit.model.faceList).toEqual([]);
  });

  it('a doubled answer adds one face and closes nothing more', async () => {
    // Face 0 is already listed with Papa, so the new face must come second. The first answer
    // closes the screen; were the second handled as well, the list would gain another entry or the
    // list page would be popped too.
    const edit = await startRecording([face(0, 0)]);
    host.sendFrame(orderFrame(100600, 5, [0]));
    host.sendFrame(orderFrame(100600, 5, [0]));
    await settled();
    await advance(400);
    expect(edit.model.faceList!.map((f) => f.index)).toEqual([0, 1]);
    expect(routes(edit)).toEqual(['/']);
  });

  it('no answer: after 200 s the timeout toast; a late answer changes nothing', async () => {
    const edit = await startRecording();
    // The two waits bracket the limit: after 199,999 ms the box is still up, and one more
    // millisecond brings the toast.
    await advance(199_999);
    expect(recordingBox()).not.toBeNull();
    await advance(1);
    expect(toast()).toBe('Time out, please try again');
    await advance(400);
    expect(recordingBox()).toBeNull();
    // Kind and result would count as a success; the answer is dropped because the wait has ended.
    host.sendFrame(orderFrame(100600, 5, [0]));
    await settled();
    expect(edit.model.faceList).toEqual([]);
    expect(routes(edit)).toEqual(['/', 'edit']);
  });

  it('closing the camera tip sends nothing', async () => {
    await openEdit(face(0), false);
    fireEvent.click(calling('Papa'));
    fireEvent.click(bottom());
    await advance(300);
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    // The extra wait gives a delayed order time to show up before the check that no frame was
    // sent.
    await advance(500);
    expect(host.frames).toEqual([]);
  });
});

describe('saving an edited face', () => {
  it('saved: the list takes the copy in place of the record, the screen closes', async () => {
    const listed = face(1, 1, { myName: 'Ann' });
    const edit = await openEdit(listed, true, [face(0, 0), listed]);
    fireEvent.change(field('name'), { target: { value: 'Anna' } });
    fireEvent.click(bottom());
    expect(sentFace()).toMatchObject({ index: 1, callingNameIndex: 1, myName: 'Anna' });
    expect(FaceOrder.faceRequestOrder).toBe(10);
    // The order has gone out with 'Anna', yet the listed record still reads 'Ann': typing changes
    // only the screen's copy.
    expect(listed.myName).toBe('Ann');
    host.sendFrame(orderFrame(100600, 10, [0]));
    await settled();
    await advance(400);
    expect(edit.model.faceList!.map((f) => f.myName)).toEqual([undefined, 'Anna']);
    // The entry is replaced rather than written to, so the face keeps its place in the list while
    // the object there is a new one.
    expect(edit.model.faceList![1]).not.toBe(listed);
    expect(toast()).toBe('Change saved');
    expect(routes(edit)).toEqual(['/']);
  });

  it('an answer of another kind is ignored; the box times out after 5 s', async () => {
    const edit = await openEdit(face(0, 0), true);
    fireEvent.click(bottom());
    // The screen waits for 10, the save, so a success of kind 5 must close neither the box nor the
    // screen.
    host.sendFrame(orderFrame(100600, 5, [0]));
    await settled();
    expect(document.querySelector('.kv-loading-only')).not.toBeNull();
    await advance(5000);
    expect(toast()).toBe('Time out, please try again');
    // This time the kind is right, but the wait is over, so the screen stays open.
    host.sendFrame(orderFrame(100600, 10, [0]));
    await settled();
    await advance(400);
    expect(routes(edit)).toEqual(['/', 'edit']);
  });
});

describe('birthday', () => {
  const area = () => document.querySelector('.birthday-text-area') as HTMLElement;
  const wheelOrder = () =>
    [...document.querySelectorAll('.wheel-column')].map((c) => c.getAttribute('data-wheel'));
  const row = (wheel: string, value: number) =>
    document.querySelector(
      `.wheel-column[data-wheel="${wheel}"] .wheel-row[data-value="${value}"]`,
    ) as HTMLElement;

  // The stored form is padded and the shown one is not: 03 and 07 become 3 and 7. An empty text,
  // month 13 with day 40, and a text of another shape all fall back to the prompt.
  it.each([
    ['1990-03-07', '1990-3-7'],
    ['', 'Click to set'],
    ['1990-13-40', 'Click to set'],
    ['7 March 1990', 'Click to set'],
  ])('%j shows as %j', async (birthday, shown) => {
    await openEdit(face(0, 0, { birthday }), true);
    expect(area().textContent).toBe(shown);
  });

  it('confirming the wheel at once stores today', async () => {
    const listed = face(0, 0);
    await openEdit(listed, true);
    fireEvent.click(area());
    await advance(300);
    expect(wheelOrder()).toEqual(['year', 'month', 'day']);
    // With no date stored the wheel starts from the fake clock's day, so confirming it untouched
    // gives 2026-12-27.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await advance(300);
    expect(area().textContent).toBe('2026-12-27');
    fireEvent.click(bottom());
    expect(sentFace().birthday).toBe('2026-12-27');
  });

  it('the wheel turns from the stored date, stays within today, and cancel keeps the stored one', async () => {
    await openEdit(face(0, 0, { birthday: '1990-03-07' }), true);
    fireEvent.click(area());
    await advance(300);
    expect(row('year', 2027)).toBeNull();
    expect(row('year', 1900)).not.toBeNull();
    // March 1990 becomes March 1992, which has a day 31, so that choice is accepted. Closing then
    // drops it, and the text is still 1990-3-7.
    fireEvent.click(row('year', 1992));
    fireEvent.click(row('day', 31));
    expect(row('day', 31).getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await advance(300);
    expect(area().textContent).toBe('1990-3-7');
    fireEvent.click(area());
    await advance(300);
    // The order of taps matters: 1992 is a leap year, so 29 February can be picked once year and
    // month are set, and only then does 1993 take that day away.
    fireEvent.click(row('year', 1992));
    fireEvent.click(row('month', 2));
    fireEvent.click(row('day', 29));
    fireEvent.click(row('year', 1993));
    // 29 February is not a day of 1993: the wheel moves to the 28th.
    expect(row('day', 29)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await advance(300);
    expect(area().textContent).toBe('1993-2-28');
  });

  it('the Russian catalogue orders day, month, year', async () => {
    // undefined leaves openEdit's default in force, a list holding just this face.
    await openEdit(face(0, 0), true, undefined, { languageCode: 'ru' });
    fireEvent.click(area());
    await advance(300);
    expect(wheelOrder()).toEqual(['day', 'month', 'year']);
  });
});

describe('favourite colour and gender', () => {
  const preset = (index: number) =>
    document.querySelector(`.color-select-item[data-index="${index}"]`) as HTMLElement;
  const custom = () => document.querySelector('.color-new-item') as HTMLElement;

  it('a preset stores its colour, and a second tap changes nothing', async () => {
    const listed = face(0, 0);
    await openEdit(listed, true);
    fireEvent.click(preset(3));
    // A toggle would clear the colour on this second tap; the order must still carry id 3.
    fireEvent.click(preset(3));
    fireEvent.click(document.querySelectorAll<HTMLElement>('.face-gender-item')[1]);
    fireEvent.click(bottom());
    expect(sentFace()).toMatchObject({ likeColor: { id: 3, color: '#53ff1a' }, gender: 'female' });
    expect(preset(3).getAttribute('aria-pressed')).toBe('true');
  });

  it('a stored custom colour shows selected with its mark, and confirming at once keeps its hue', async () => {
    // The custom item answers to id 7, as the preset of index 3 answers to id 3.
    await openEdit(face(0, 0, { favoriteColor: new ColorInfo(7, '#00ff00') }), true);
    expect(custom().getAttribute('aria-pressed')).toBe('true');
    expect(custom().querySelector('circle[fill="#00ff00"]')).not.toBeNull();
    expect(custom().querySelector('[data-asset$="face_custom_color_icon.png"]')).not.toBeNull();
    fireEvent.click(custom());
    await advance(300);
    // The slider is not touched, so the picker has to open on the stored colour: any other
    // starting hue would be sent in place of '#00ff00'.
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await advance(300);
    fireEvent.click(bottom());
    expect(sentFace().likeColor).toEqual({ id: 7, color: '#00ff00' });
  });

  it('a hue chosen on the slider stores "#rrggbb"; the second choice wins', async () => {
    await openEdit(face(0, 0), true);
    expect(custom().querySelector('[data-asset$="face_add.png"]')).not.toBeNull();
    // The first pass picks hue 360 and the second 10 / 30 * 360 = 120, pure green, '#00ff00'. Each
    // pass opens the picker anew, so the colour sent at the end shows that the later choice
    // replaced the earlier one.
    for (const x of [30, 10]) {
      fireEvent.click(custom());
      await advance(300);
      const slider = document.querySelector('.slider-picker svg') as SVGSVGElement;
      // The slider is 30 wide here (jsdom lays nothing out): 10 is hue 120, 30 is 360.
      slider.getBoundingClientRect = () => ({ left: 0, top: 0, width: 30, height: 20 }) as DOMRect;
      fireEvent.pointerDown(slider, { clientX: x, pointerId: 1 });
      fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
      await advance(300);
    }
    fireEvent.click(bottom());
    expect(sentFace().likeColor).toEqual({ id: 7, color: '#00ff00' });
  });
});
