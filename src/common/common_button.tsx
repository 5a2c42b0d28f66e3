import type { CSSProperties, ReactNode } from 'react';
import { argb } from '../Tools/tool';
import { boxShadowCss, type BoxShadow } from './box_shadow';
import './common.css';

const DEFAULT_COLORS = [0xffffa31a, 0xffff6a00] as const;
const DEFAULT_SHADOWS: readonly BoxShadow[] = [
  { color: 0x80ffffff, offset: [0, 2], blurRadius: 2, inset: true },
  { color: 0xfff05400, offset: [0, -1], blurRadius: 2, inset: true },
];

export interface CommonButtonProps {
  text: string;
  /** Shown before the label. */
  icon?: ReactNode;
  /** Without it the button is drawn disabled and ignores taps. */
  onTap?: () => void;
  textStyle?: CSSProperties;
  /** The vertical gradient of an enabled button, top first. */
  colors?: readonly number[];
  shadows?: readonly BoxShadow[];
  /** Callers give 100 or 200; the button sizes itself to its label (at least 100 wide). */
  width?: number;
}

function gradient(colors: readonly number[]): string {
  if (colors.length === 1) return argb(colors[0]);
  return `linear-gradient(to bottom, ${colors.map(argb).join(', ')})`;
}

/** The shared gradient button with a label. */
export function CommonButton(props: CommonButtonProps): ReactNode {
  const { text, icon, onTap, textStyle } = props;
  const enabled = onTap !== undefined;
  const label: CSSProperties = textStyle ?? {
    fontSize: 16,
    color: enabled ? '#ffffff' : argb(0xffefdaab),
  };
  const style: CSSProperties = {
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: icon ? 4 : undefined,
    boxSizing: 'border-box',
    height: 32,
    minWidth: 100,
    padding: '0 16px',
    border: 'none',
    borderRadius: 25,
    background: enabled ? gradient(props.colors ?? DEFAULT_COLORS) : argb(0xffc69876),
    boxShadow: enabled ? boxShadowCss(props.shadows ?? DEFAULT_SHADOWS) : 'none',
    cursor: enabled ? 'pointer' : 'default',
    font: 'inherit',
    whiteSpace: 'nowrap',
    flexShrink: 0,
  };
  return (
    <button
      type="button"
      className="kv-common-button kv-pressable"
      disabled={!enabled}
      onClick={onTap}
      style={style}
    >
      {icon}
      <span style={{ lineHeight: 1.2, ...label }}>{text}</span>
    </button>
  );
}
