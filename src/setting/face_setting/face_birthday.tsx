/*
 * Shows a face's birthday as a row and lets the user change it on three scrolling wheels in a
 * dialog. The stored text is parsed into a local date for the row; a tap opens the wheels on that
 * date, and only confirming writes the chosen date back to the face as text. Every date the wheels
 * produce goes through clampWheelDate, which keeps it between the first of 1900 and today and
 * makes it a real day of its month. The wheels hold the date as one value, so a change in one
 * column can shorten or move the others.
 */
import { format, getDaysInMonth, isValid, parse } from 'date-fns';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AssetImage } from '../../common/asset_image';
import { Center, GlobalWidget } from '../../common/global_widget';
import { DialogType, MyDialog, type MyDialogProps } from '../../common/my_dialog';
import { useAppLocalizations } from '../../l10n/app_localizations';
import { useRootNavigator } from '../../platform/navigator/navigator';
import { argb, Tool } from '../../Tools/tool';
import { FACE_IMAGES, FaceCommonConfig } from './face_common_config';
import type { FaceData } from './face_data';

/** How the robot stores a birthday: a local date. */
export const BIRTHDAY_PATTERN = 'yyyy-MM-dd';
/** The earliest year the wheel offers. */
export const BIRTHDAY_FIRST_YEAR = 1900;

/** The stored birthday as a local date; absent, empty or unreadable text gives none. */
export function parseBirthday(text: string | undefined): Date | undefined {
  // The pattern insists on four, two and two digits, so text like "1990-3-7" is refused rather
  // than read leniently.
  if (!text || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return undefined;
  // Parsed as local time: the Date constructor would read such text as midnight UTC, which west of
  // Greenwich is still the day before. The third argument only fills in fields the pattern lacks.
  const date = parse(text, BIRTHDAY_PATTERN, new Date(2000, 0, 1));
  // Text can have the right shape and still be no day: "1990-02-30" passes the check above but
  // parses to an invalid date.
  return isValid(date) ? date : undefined;
}

/** Year, month and day as plain numbers joined by "-" (1990-3-7). */
export function birthdayLabel(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** The wheel's columns, day first under the Russian catalogue. */
export function wheelColumnOrder(localeName: string): Array<'year' | 'month' | 'day'> {
  return localeName.startsWith('ru') ? ['day', 'month', 'year'] : ['year', 'month', 'day'];
}

/** The date of `year`, `month` (1 to 12) and `day`, moved into the wheel's range up to `latest`. */
export function clampWheelDate(year: number, month: number, day: number, latest: Date): Date {
  // The order matters: the last month depends on the year, and the last day on both. With 10 May
  // 2024 as the latest date, 31 August 2024 first becomes May and then the 10th, while 31 February
  // 2023 becomes the 28th.
  const y = Math.min(Math.max(year, BIRTHDAY_FIRST_YEAR), latest.getFullYear());
  const lastMonth = y === latest.getFullYear() ? latest.getMonth() + 1 : 12;
  const m = Math.min(Math.max(month, 1), lastMonth);
  // Months count from 1 here but from 0 in Date, hence the m - 1.
  let lastDay = getDaysInMonth(new Date(y, m - 1, 1));
  if (y === latest.getFullYear() && m === latest.getMonth() + 1)
    lastDay = Math.min(lastDay, latest.getDate());
  return new Date(y, m - 1, Math.min(Math.max(day, 1), lastDay));
}

/** The birthday row: the date or "Click to set"; a tap opens the wheel. */
export function BirthdayTextArea(props: { face: FaceData }): ReactNode {
  const { face } = props;
  const l10n = useAppLocalizations();
  const rootNavigator = useRootNavigator();
  // The face is read once, when the row mounts; after that the shown date changes only on
  // confirming.
  const [shown, setShown] = useState<Date | undefined>(() => parseBirthday(face.birthday));
  const open = () => {
    // Without a birthday the wheels open on the present, a few seconds back so that it is not
    // later than the latest date taken below.
    const initTime = shown ?? new Date(Date.now() - 10_000);
    // A plain variable is enough, as nothing is drawn from it: the wheels write it and confirming
    // reads it. It starts as the opening date, so confirming without touching a wheel stores that
    // one, and closing the dialog drops the choice.
    let picked = initTime;
    void GlobalWidget.createDialog(
      rootNavigator,
      <Center>
        <BirthdayPickerDialog
          type={DialogType.normal}
          width={320}
          height={240}
          showClose
          title={l10n.flutter_setting_face_birthday}
          confirmText={l10n.flutter_confirm}
          onConfirm={() => {
            // Changing the face object does not make React render, so the row's own state is set
            // as well.
            face.birthday = format(picked, BIRTHDAY_PATTERN);
            setShown(picked);
          }}
          content={
            <DateWheel
              initial={initTime}
              latest={new Date()}
              order={wheelColumnOrder(l10n.localeName)}
              onChange={(date) => (picked = date)}
            />
          }
        />
      </Center>,
    );
  };
  return (
    <button
      type="button"
      className="birthday-text-area"
      onClick={open}
      style={{ ...Tool.zeroBtnStyle, display: 'flex', alignItems: 'center', gap: 8, height: 32 }}
    >
      <AssetImage path={FACE_IMAGES + 'face_birth_icon.png'} width={20} height={20} />
      <span style={FaceCommonConfig.faceCardTextfieldHintStyle}>
        {shown ? birthdayLabel(shown) : l10n.flutter_setting_face_birthday_tips}
      </span>
    </button>
  );
}

/** The birthday dialog: a standard dialog under its own name. */
export function BirthdayPickerDialog(props: MyDialogProps): ReactNode {
  return <MyDialog {...props} />;
}

/**
 * The height of one row in pixels. The scroll arithmetic depends on it: a column scrolled to i *
 * ROW has value number i in the middle, so rows, band and column height must all use it.
 */
const ROW = 34;

/** Three wheels of dates only, from the first of 1900 to `latest`. */
export function DateWheel(props: {
  /**
   * Read only for the first state; a later change of this prop does not move the wheels.
   */
  initial: Date;
  latest: Date;
  order: ReadonlyArray<'year' | 'month' | 'day'>;
  onChange: (date: Date) => void;
}): ReactNode {
  const { latest } = props;
  const [date, setDate] = useState(() =>
    clampWheelDate(
      props.initial.getFullYear(),
      props.initial.getMonth() + 1,
      props.initial.getDate(),
      latest,
    ),
  );
  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  const d = date.getDate();
  // Clamped before it is kept or reported, so the wheels and the caller hold the same date. Going
  // from 29 February 2024 to 2023 gives the 28th, and going back to 2024 leaves it there, as the
  // earlier day is not remembered.
  const change = (year: number, month: number, day: number) => {
    const next = clampWheelDate(year, month, day, latest);
    setDate(next);
    props.onChange(next);
  };
  // Both ends are included: range(1, 3) gives 1, 2, 3.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
  // Must agree with the limit in clampWheelDate, or the wheel would offer months that jump back
  // when chosen.
  const lastMonth = y === latest.getFullYear() ? latest.getMonth() + 1 : 12;
  // Asks for the 31st and sees what is left of it: 30 in April, or today's day in the current
  // month of the latest year.
  const lastDay = clampWheelDate(y, m, 31, latest).getDate();
  const columns = {
    year: (
      <WheelColumn
        name="year"
        values={range(BIRTHDAY_FIRST_YEAR, latest.getFullYear())}
        selected={y}
        onSelect={(v) => change(v, m, d)}
      />
    ),
    month: (
      <WheelColumn name="month" values={range(1, lastMonth)} selected={m} onSelect={(v) => change(y, v, d)} />
    ),
    day: <WheelColumn name="day" values={range(1, lastDay)} selected={d} onSelect={(v) => change(y, m, v)} />,
  };
  // The coloured band marks the middle row. It lies across the columns, so it lets pointer events
  // through; otherwise it would swallow taps and scrolls there.
  return (
    <Center>
      <div className="date-wheel" style={{ position: 'relative', display: 'flex', gap: 8 }}>
        <div
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            top: ROW,
            height: ROW,
            borderRadius: 8,
            background: argb(0x33ff8303),
            pointerEvents: 'none',
          }}
        />
        {props.order.map((key) => (
          <div key={key}>{columns[key]}</div>
        ))}
      </div>
    </Center>
  );
}

/** One wheel: three rows shown, the middle one chosen; scroll it or tap a row. */
function WheelColumn(props: {
  name: string;
  values: readonly number[];
  selected: number;
  onSelect: (value: number) => void;
}): ReactNode {
  const { values, selected, onSelect } = props;
  const ref = useRef<HTMLDivElement>(null);
  // A value missing from the list counts as the first row instead of giving -1.
  const at = Math.max(0, values.indexOf(selected));
  // A chosen value that the list moved (a tap, a shorter month) is brought to the middle row.
  useLayoutEffect(() => {
    const column = ref.current;
    // Moves the column only when it is at least half a row off. While the user scrolls, the chosen
    // row is the nearest one, so the column is left alone: at 160 pixels row 5, which sits at 170,
    // is chosen and just 10 away. A tap on row 7 is 68 away and jumps to 238. The scroll event
    // this causes finds the value already selected and stops there.
    if (column && Math.abs(column.scrollTop - at * ROW) >= ROW / 2) column.scrollTop = at * ROW;
  }, [at]);
  return (
    <div
      ref={ref}
      className="wheel-column"
      data-wheel={props.name}
      onScroll={(event) => {
        // The nearest row wins: 160 / 34 is about 4.7, so row 5. The next line keeps the row
        // within the list, as scrolling past an end can give a number outside it.
        const row = Math.round(event.currentTarget.scrollTop / ROW);
        const value = values[Math.min(Math.max(row, 0), values.length - 1)];
        // Scroll events come many times per row, so a choice is reported only when the value
        // differs.
        if (value !== selected) onSelect(value);
      }}
      style={{
        height: ROW * 3,
        width: props.name === 'year' ? 72 : 48,
        overflowY: 'auto',
        scrollSnapType: 'y mandatory',
        scrollbarWidth: 'none',
      }}
    >
      <div style={{ height: ROW }} />
      {values.map((value) => (
        <div
          key={value}
          className="wheel-row"
          data-value={value}
          aria-selected={value === selected}
          onClick={() => value !== selected && onSelect(value)}
          style={{
            height: ROW,
            lineHeight: `${ROW}px`,
            textAlign: 'center',
            scrollSnapAlign: 'center',
            cursor: 'pointer',
            ...(value === selected ? Tool.boldFont(16, 0xff692e03) : Tool.font(14, 0xffaa6b3d)),
          }}
        >
          {value}
        </div>
      ))}
      <div style={{ height: ROW }} />
    </div>
  );
}
