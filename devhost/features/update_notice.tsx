/*
 * Answers "getUpdateInfo" and "reconnect" for the update notice, with controls for the form, the
 * reply's defects and the timing. The handler builds the information from the store's current
 * choices, then either returns it at once or waits until the side margins have been answered. That
 * timing relies on the task line's store, which parks "getLeftRightSpace" and lets it go again.
 * The panel writes through one setter, which keeps both stores in step.
 */
import { type ReactNode } from 'react';
import { FeatureStore, useFeatureStore } from '../feature_store';
import type { DevHost } from '../dev_host';
import { ModeSelect } from './help_centre';
import { taskLine } from './task_line';

/**
 * The update notice's information ("getUpdateInfo") in either form: the initialization update of a
 * new robot, or a new version with feature pages of our own server (devhost/media/update/), each
 * with the replies that go wrong, and answered before or after "getLeftRightSpace". "reconnect" is
 * answered here.
 */

export type UpdateForm = 'init' | 'normal';
/**
 * "full" and "slashBase" carry the same keys and differ only in the end of the media base.
 */
export type UpdateReply = 'full' | 'noReply' | 'missingKeys' | 'slashBase';
export type UpdateOrder = 'spaceFirst' | 'infoFirst';

export const UPDATE_REPLIES: Record<UpdateReply, string> = {
  full: 'every key',
  noReply: 'no reply',
  missingKeys: 'missing keys ("{}")',
  slashBase: 'a base ending in "/"',
};

export const UPDATE_ORDERS: Record<UpdateOrder, string> = {
  spaceFirst: 'after "getLeftRightSpace"',
  infoFirst: 'before "getLeftRightSpace"',
};

/**
 * The paths have no leading slash, as they belong below the media base sent in CRFileHost.
 */
export const FEATURE_PAGES = [
  { rive: 'update/feature_music.riv', title: 'Kavri dances to the music you play.' },
  {
    rive: 'update/feature_morning.riv',
    title: 'A cheerful good morning when she sees you for the first time each day.',
  },
  {
    rive: 'update/feature_listen.riv',
    title: 'She listens longer after "Hello Kavri", so you need not hurry.',
  },
];

/**
 * The choices are plain fields, read each time the page asks. An answer already given does not
 * change, which is why the module has to be restarted to show a new choice.
 */
class UpdateNoticeHost extends FeatureStore {
  host: DevHost | null = null;
  form: UpdateForm = 'normal';
  reply: UpdateReply = 'full';
  order: UpdateOrder = 'spaceFirst';
  versionName = '2.3.0';
  reconnects = 0;

  /**
   * The type parameter ties the value to the field, so a reply mode cannot be stored as an order.
   * Choosing an order also moves the task line's own hold switch: "infoFirst" turns it on and
   * "spaceFirst" turns it off.
   */
  set<K extends 'form' | 'reply' | 'order' | 'versionName'>(key: K, value: this[K]): void {
    this[key] = value;
    // "getLeftRightSpace" waits in the task line's start-up holder, to be let go after this answer.
    if (key === 'order') taskLine.holding = value === 'infoFirst';
    this.changed();
    // The hold switch is shown in the task line's panel, which follows a different store and has
    // to be told separately.
    taskLine.changed();
  }

  /**
   * The payload for the chosen reply. "noReply" gives null and "missingKeys" an empty object,
   * whatever the form. Otherwise is_update is 2 for the initialization update and 1 for a new
   * version; the feature pages and the version are sent with both.
   */
  info(): unknown {
    const base = `${location.origin}/devhost/media`;
    switch (this.reply) {
      case 'noReply':
        return null;
      case 'missingKeys':
        return {};
      default:
        return {
          is_update: this.form === 'init' ? 2 : 1,
          update_desc: FEATURE_PAGES,
          CRFileHost: this.reply === 'slashBase' ? base + '/' : base,
          version: this.versionName,
        };
    }
  }

  /** Answers "getUpdateInfo" in the chosen order with "getLeftRightSpace". */
  answer(): unknown {
    // Taken before any waiting, so a choice changed while the margins are outstanding does not
    // alter this answer.
    const reply = this.info();
    if (this.order === 'infoFirst') {
      // The information is returned right away and the margins follow 50 ms later, which gives
      // this reply time to arrive first. If no margins call is parked at that moment, nothing is
      // released.
      window.setTimeout(() => {
        if (taskLine.held.some((h) => h.method === 'getLeftRightSpace'))
          taskLine.release('getLeftRightSpace');
      }, 50);
      return reply;
    }
    // The margins' answer goes first: wait until it has been asked for and is not held.
    return new Promise((resolve) => {
      // Looks again every 20 ms until the margins have been asked for and none of their replies is
      // parked. As long as that does not happen, "getUpdateInfo" stays unanswered.
      const check = () => {
        const asked = this.host!.calls.some((c) => c.method === 'getLeftRightSpace');
        const held = taskLine.held.some((h) => h.method === 'getLeftRightSpace');
        // The extra 20 ms lets the margins' reply reach the page before this one.
        if (asked && !held) window.setTimeout(() => resolve(reply), 20);
        else window.setTimeout(check, 20);
      };
      check();
    });
  }
}

export const updateNotice = new UpdateNoticeHost();

declare global {
  interface Window {
    updateNoticeHost?: UpdateNoticeHost;
  }
}

/**
 * Sets the host before installing the handler, because the waiting branch of answer() reads the
 * host's list of calls.
 */
export function register(host: DevHost): void {
  updateNotice.host = host;
  window.updateNoticeHost = updateNotice;
  host.handle('getUpdateInfo', () => updateNotice.answer());
  // Only counted, so that the panel can show that the page asked; the reply carries nothing.
  host.handle('reconnect', () => {
    updateNotice.reconnects++;
    updateNotice.changed();
    return null;
  });
  host.addPanel('Update notice', UpdateNoticePanel);
}

function UpdateNoticePanel(): ReactNode {
  useFeatureStore(updateNotice);
  const u = updateNotice;
  return (
    <div className="dh-controls" data-testid="update-notice-panel">
      <section>
        <h3>"getUpdateInfo"</h3>
        <div className="dh-row">
          <label>
            <input type="radio" checked={u.form === 'init'} onChange={() => u.set('form', 'init')} />{' '}
            initialization update ("is_update" 2, six built-in pages)
          </label>
        </div>
        <div className="dh-row">
          <label>
            <input type="radio" checked={u.form === 'normal'} onChange={() => u.set('form', 'normal')} /> a
            new version with three feature pages
          </label>
        </div>
        <label>
          Version{' '}
          <input
            aria-label="update version"
            value={u.versionName}
            onChange={(e) => u.set('versionName', e.target.value)}
          />
        </label>
        <ModeSelect
          label="update reply"
          modes={UPDATE_REPLIES}
          value={u.reply}
          onChange={(mode) => u.set('reply', mode)}
        />
        <ModeSelect
          label="update order"
          title="Answered"
          modes={UPDATE_ORDERS}
          value={u.order}
          onChange={(mode) => u.set('order', mode)}
        />
        <div className="dh-small">Restart the module (Host tab) to show a new choice.</div>
        <div className="dh-small" data-testid="update-reconnects">
          &quot;reconnect&quot;: {u.reconnects}
        </div>
      </section>
    </div>
  );
}
