/*
 * Shows the support contact in a dialog fitted to the screen height. The translated text, with the
 * address and the number filled in, is cut into parts by `contactParts`; plain parts are drawn as
 * text, the others as tappable values. A tap copies the value and then raises the page's toast.
 * The two helper functions depend on their arguments alone, so the sizes and the cutting can be
 * checked without rendering.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../common/asset_image';
import { Center } from '../common/global_widget';
import { DialogType, MyDialog } from '../common/my_dialog';
import type { PageToast } from '../common/toast';
import { useAppLocalizations } from '../l10n/app_localizations';
import { SUPPORT_EMAIL, SUPPORT_PHONE } from '../l10n/support_contact';
import { copyText } from '../platform/clipboard/clipboard';
import { useViewportSize } from '../platform/viewport/use_viewport_size';
import { argb, Tool } from '../Tools/tool';

/** The contact dialog's height and its text box's, on a screen of `screenHeight`. */
export function contactDialogSize(screenHeight: number): { height: number; textHeight: number } {
  const height = Math.min(350, screenHeight - 20);
  // The text box gives up each pixel the dialog loses, and scrolls instead. A screen of 700 gives
  // 350 and 120, one of 300 gives 280 and 120 - 70 = 50; at 250 or less the box is down to 0.
  return { height, textHeight: Math.max(0, 120 - (350 - height)) };
}

export interface ContactPart {
  text: string;
  /** The value a tap copies, for the address and the number. */
  copy?: string;
}

/**
 * The contact text cut into plain parts and the two tappable values: the first place of the address,
 * then the first place of the number after it.
 */
export function contactParts(text: string, email: string, phone: string): ContactPart[] {
  // Joined in order, the parts give `text` again. With E and P as the two values, 'Mail E or call
  // P.' becomes 'Mail ', E, ' or call ', P, '.'.
  const parts: ContactPart[] = [];
  let from = 0;
  for (const value of [email, phone]) {
    // An empty value would match at once and make an empty tappable part, so it counts as not
    // found. A value not found leaves `from` alone and its text plain.
    const at = value === '' ? -1 : text.indexOf(value, from);
    if (at < 0) continue;
    if (at > from) parts.push({ text: text.slice(from, at) });
    parts.push({ text: value, copy: value });
    from = at + value.length;
  }
  if (from < text.length) parts.push({ text: text.slice(from) });
  return parts;
}

/** The customer-service contact: the support address and number, each copied by a tap. */
export function HelpContactDialog(props: { toast: PageToast }): ReactNode {
  const l10n = useAppLocalizations();
  const { height, textHeight } = contactDialogSize(useViewportSize().height);
  const copy = (value: string) => {
    void copyText(value).then(() => props.toast.show(l10n.flutter_hs_copyboard));
  };
  // The same constants fill the text and are searched for in it; a different spelling in one place
  // would leave that value untappable.
  const parts = contactParts(
    l10n.flutter_hs_sory_feedbck_tips(SUPPORT_EMAIL, SUPPORT_PHONE),
    SUPPORT_EMAIL,
    SUPPORT_PHONE,
  );
  return (
    <Center>
      <MyDialog
        width={400}
        height={height}
        type={DialogType.normal}
        showClose
        content={
          <div
            className="help-contact-content"
            style={{
              position: 'absolute',
              inset: 0,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              padding: '0 16px',
            }}
          >
            <AssetImage path="assets/images/home/help/hp_kavri.png" width={72} height={72} />
            <div style={{ ...Tool.boldFont(14, 0xff692e03), textAlign: 'center' }}>
              {l10n.flutter_hs_sory_feedback}
            </div>
            <div
              className="help-contact-text"
              style={{
                ...Tool.font(12, 0xff692e03),
                height: textHeight,
                overflowY: 'auto',
                alignSelf: 'stretch',
                whiteSpace: 'pre-wrap',
                lineHeight: 1.5,
              }}
            >
              {parts.map((part, i) =>
                part.copy === undefined ? (
                  <span key={i}>{part.text}</span>
                ) : (
                  <span
                    key={i}
                    role="button"
                    tabIndex={0}
                    className="help-contact-copy"
                    style={{ color: argb(0xffff8303), cursor: 'pointer', textDecoration: 'underline' }}
                    onClick={() => copy(part.copy!)}
                    onKeyDown={(e) => e.key === 'Enter' && copy(part.copy!)}
                  >
                    {part.text}
                  </span>
                ),
              )}
            </div>
          </div>
        }
      />
    </Center>
  );
}
