/*
 * Renders the button with and without a tap handler and reads its inline styles back from the DOM.
 * The DOM turns colours into rgb() text, so the expected strings are the decimal form of the
 * 0xAARRGGBB numbers. Lookups start at the label's text and climb to the enclosing button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonButton } from './common_button';

const label = (text: string) => screen.getByText(text);
const button = (text: string) => label(text).closest('button')!;

describe('CommonButton', () => {
  it('without onTap is flat brown, ignores taps and its colours', () => {
    render(<CommonButton text="Go" colors={[0xff0000ff, 0xff00ff00]} />);
    const b = button('Go');
    expect(b).toBeDisabled();
    // 0xffc69876 in decimal; the disabled branch does not read `colors`, so the blue and green
    // given above leave no trace.
    expect(b.style.background).toBe('rgb(198, 152, 118)');
    expect(b.style.boxShadow).toBe('none');
    expect(label('Go').style.color).toBe('rgb(239, 218, 171)');
  });

  it('with onTap is an orange gradient with two inner shadows, and taps through', () => {
    const onTap = vi.fn();
    render(<CommonButton text="Go" onTap={onTap} />);
    const b = button('Go');
    expect(b.style.background).toMatch(
      /^linear-gradient\((to bottom, )?rgb\(255, 163, 26\), rgb\(255, 106, 0\)\)$/,
    );
    // Alpha 0x80 is 128 / 255 = 0.502; the default shadows set no spread, which comes out as 0px.
    expect(b.style.boxShadow).toBe(
      'inset 0px 2px 2px 0px rgba(255, 255, 255, 0.502), inset 0px -1px 2px 0px rgb(240, 84, 0)',
    );
    expect(label('Go').style.color).toBe('rgb(255, 255, 255)');
    fireEvent.click(b);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('is 32 high and at least 100 wide whatever width it is given, with the icon before the label', () => {
    render(<CommonButton text="A" width={200} icon={<i data-testid="icon" />} onTap={() => {}} />);
    const b = button('A');
    // `width` is not copied into the style, so 200 leaves it empty.
    expect([b.style.height, b.style.minWidth, b.style.width]).toEqual(['32px', '100px', '']);
    expect(b.firstElementChild).toBe(screen.getByTestId('icon'));
    expect(b.style.gap).toBe('4px');
  });
});
