// Browser captcha: stands in for the vendor's module with a small dialog of its own. The dialog is
// drawn for the challenge the back-end's captcha start gave; its button asks the vendor's check
// (on the REST host of the development builds, where the sandbox plays the vendor) for the three
// solved values and hands them on through the result event. A refused check ends in the failure
// event; closing the dialog sends no event at all, as the vendor's dialog does.
//
// The dialog belongs to the vendor, not to the app: it is plain DOM over the page, with the
// vendor's own (English) wording, and it is removed again on every outcome and on tear-down.
import { createCaptchaListeners } from './listeners';
import { CAPTCHA_FAILED_EVENT, CAPTCHA_RESULT_EVENT, type CaptchaModule } from './types';
import { isRecord } from '@/lib/shape';

/** The three values of a solved captcha, as the vendor's check gives them. */
export interface SolvedCaptcha {
  geetest_challenge: string;
  geetest_validate: string;
  geetest_seccode: string;
}

/** Asks the vendor to check the challenge the user answered. Rejects when the vendor refuses. */
export type CaptchaVerifier = (challenge: { gt: string; challenge: string }) => Promise<SolvedCaptcha>;

/** Where the vendor's check answers, relative to the REST address of the build. */
export const VENDOR_CHECK_PATH = '/captcha-vendor/validate';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

// The REST address whose vendor check the dialog asks. The app sets it at start (this layer sits
// below the services and does not read their configuration).
let vendorBase = '';

/** Sets the REST address of the build, where the vendor's check answers. */
export function setVendorCheckBase(url: string): void {
  vendorBase = url;
}

/** The vendor's check over `fetch`, at `baseUrl` or else at the address set at start. */
export function vendorVerifier(baseUrl?: string, send: typeof fetch = (...a) => fetch(...a)): CaptchaVerifier {
  return async ({ gt, challenge }) => {
    const reply = await send(`${baseUrl ?? vendorBase}${VENDOR_CHECK_PATH}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ gt, challenge }),
    });
    if (!reply.ok) throw new Error(`captcha check refused (${reply.status})`);
    const body: unknown = await reply.json();
    if (!isRecord(body)) throw new Error('captcha check gave no result');
    return {
      geetest_challenge: text(body.geetest_challenge),
      geetest_validate: text(body.geetest_validate),
      geetest_seccode: text(body.geetest_seccode),
    };
  };
}

/** Reads the challenge text; null when it is not one. */
function parseChallenge(challengeText: string): { gt: string; challenge: string } | null {
  try {
    const parsed: unknown = JSON.parse(challengeText);
    if (!isRecord(parsed) || text(parsed.challenge) === '') return null;
    return { gt: text(parsed.gt), challenge: text(parsed.challenge) };
  } catch {
    return null;
  }
}

export function createBrowserCaptcha(
  verify: CaptchaVerifier = vendorVerifier(),
  doc: () => Document | undefined = () => (typeof document === 'undefined' ? undefined : document),
): CaptchaModule {
  const listeners = createCaptchaListeners();
  const emit = listeners.emit;
  let ready = false;
  let dialog: HTMLElement | null = null;

  const close = () => {
    dialog?.remove();
    dialog = null;
  };

  const open = (page: Document, challenge: { gt: string; challenge: string }) => {
    close();
    const overlay = page.createElement('div');
    overlay.setAttribute('data-testid', 'captcha-dialog');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:100000;display:flex;align-items:center;justify-content:center;' +
      'background:rgba(0,0,0,0.4);font-family:sans-serif';
    const box = page.createElement('div');
    box.style.cssText =
      'background:#fff;border-radius:12px;padding:20px;width:260px;text-align:center;box-shadow:0 2px 12px rgba(0,0,0,.3)';
    const title = page.createElement('div');
    title.textContent = 'Security check';
    title.style.cssText = 'font-weight:700;font-size:16px;margin-bottom:8px';
    const hint = page.createElement('div');
    hint.textContent = 'Confirm that you are not a robot.';
    hint.style.cssText = 'font-size:14px;margin-bottom:16px;color:#555';
    const confirm = page.createElement('button');
    confirm.type = 'button';
    confirm.textContent = 'Verify';
    confirm.setAttribute('data-testid', 'captcha-dialog-verify');
    confirm.style.cssText = 'padding:8px 20px;font-size:14px;border-radius:8px;cursor:pointer';
    const dismiss = page.createElement('button');
    dismiss.type = 'button';
    dismiss.textContent = 'Close';
    dismiss.setAttribute('data-testid', 'captcha-dialog-close');
    dismiss.style.cssText = 'margin-left:8px;padding:8px 12px;font-size:14px;border-radius:8px;cursor:pointer';

    const shown = overlay;
    confirm.addEventListener('click', () => {
      confirm.disabled = true;
      verify(challenge).then(
        (solved) => {
          if (dialog !== shown) return; // closed or replaced meanwhile
          close();
          emit(CAPTCHA_RESULT_EVENT, { result: JSON.stringify(solved) });
        },
        (error: unknown) => {
          if (dialog !== shown) return;
          close();
          emit(CAPTCHA_FAILED_EVENT, { error: error instanceof Error ? error.message : String(error) });
        },
      );
    });
    dismiss.addEventListener('click', () => {
      if (dialog === shown) close();
    });

    box.append(title, hint, confirm, dismiss);
    overlay.append(box);
    page.body.append(overlay);
    dialog = overlay;
  };

  return {
    isAvailable: () => doc() !== undefined,
    setUp() {
      ready = true;
    },
    tearDown() {
      ready = false;
      close();
    },
    handleRegisteredGeeTestCaptcha(challengeText) {
      const page = doc();
      if (!ready || !page) return;
      const challenge = parseChallenge(challengeText);
      if (!challenge) {
        emit(CAPTCHA_FAILED_EVENT, { error: 'captcha challenge unreadable' });
        return;
      }
      open(page, challenge);
    },
    addListener: (event, handler) => listeners.add(event, handler),
  };
}

/** The app's captcha module in the browser. */
export const captchaModule: CaptchaModule = createBrowserCaptcha();
