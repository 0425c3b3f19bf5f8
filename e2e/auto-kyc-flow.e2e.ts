// The automatic verification walked in the browser with a fake camera: Brazil, a passport photo
// from the file chooser and the liveness stand-in's selfie, up to the accepted upload and back to
// the main page; and a rejected upload that leads back to the personal data, fixed and sent again.
import type { Page } from 'playwright-core';
import type { AppRun } from './harness.ts';
import { goToWalletTab, openSignedIn, showsRoute } from './session.ts';

/**
 * The bytes handed to the file chooser as passport.png. The upload test compares the size of the
 * document part with PNG.length, so the picture has to reach the sandbox with its length
 * unchanged.
 */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * One part of a recorded upload as the sandbox reports it. Just the name is required: the tests
 * read value from the text fields, and fileName, type and size from the document and the selfie.
 */
type Part = { name: string; value?: string; fileName?: string; type?: string; size?: number; head?: string };

/**
 * More than one element may carry the same test id, and Playwright refuses to act on an ambiguous
 * match, so last() settles on the one latest in the document.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).last().waitFor({ state: 'visible' });
/**
 * Looks an id up inside one route's screen. Ids such as auto-kyc-continue and auto-kyc-preview are
 * used on several screens, so a search over the whole page could hit the wrong one.
 */
const inScreen = (page: Page, route: string, testID: string) =>
  page.getByTestId(`auto-kyc-screen-${route}`).last().getByTestId(testID);

/**
 * Leaves a screen by its own Continue button. It does not wait for what comes next, because that
 * differs: a following step, the progress screen, or a return to a rejected entry. The caller
 * waits for the screen it expects.
 */
async function continueOn(page: Page, route: string) {
  await visible(page, `auto-kyc-screen-${route}`);
  const button = inScreen(page, route, 'auto-kyc-continue');
  // A missing attribute counts as enabled just like "false"; "true" alone keeps the poll going.
  // The poll gives the form time to accept the values entered just before.
  await expect.poll(() => button.getAttribute('aria-disabled')).not.toBe('true');
  await button.click();
}

/**
 * The testID names the control that opens the camera dialog: auto-kyc-upload-block for the first
 * selfie, auto-kyc-change when one is already held.
 */
async function takeSelfie(page: Page, testID: string) {
  await inScreen(page, 'MAKE_SELFIE', testID).click();
  await page.getByTestId('liveness-shutter').click();
  // The dialog is gone before anything under it is touched (on a retake the earlier selfie's
  // preview is on screen all along, so the preview alone says nothing).
  await page.getByTestId('liveness-dialog').waitFor({ state: 'detached' });
  // On a first selfie this is the proof that the shot was taken over by the form; callers press
  // Continue right after it.
  await inScreen(page, 'MAKE_SELFIE', 'auto-kyc-preview').waitFor({ state: 'visible' });
}

/** From the wallet's notice to the selfie screen with a selfie held. */
async function walkToSelfie(run: AppRun) {
  // Needs a signed-in run opened with the fake camera, since the last step takes a picture.
  // Nothing is uploaded during the walk: both tests send the form by pressing Continue on the
  // selfie screen afterwards.
  const { page } = run;
  await goToWalletTab(page, 'THIRD', 'kyc-gate');
  await page.getByTestId('kyc-verify').click();
  await visible(page, 'auto-kyc-screen-CHOOSE_COUNTRY');
  await inScreen(page, 'CHOOSE_COUNTRY', 'auto-kyc-country').click();
  await page.getByTestId('auto-kyc-country-panel-item-BR').click();
  // The state "hidden" is met by a panel removed from the document as well as by one kept there
  // out of sight, so the wait holds whichever way the panel closes.
  await page.getByTestId('auto-kyc-country-panel').waitFor({ state: 'hidden' });
  await continueOn(page, 'CHOOSE_COUNTRY');

  await visible(page, 'auto-kyc-screen-CONFIRM_PERSONAL_DATA');
  const personal = (id: string) => inScreen(page, 'CONFIRM_PERSONAL_DATA', id);
  await personal('auto-kyc-firstName').fill('Ana');
  await personal('auto-kyc-lastName').fill('Silva');
  await personal('auto-kyc-gender').click();
  await page.getByTestId('auto-kyc-gender-panel-item-female').click();
  await page.getByTestId('auto-kyc-gender-panel').waitFor({ state: 'hidden' });
  // pressSequentially sends a key event for each digit, so the field formats the text as it would
  // for a typing user: 31121990 becomes 31/12/1990, and the eleven digits below become
  // 123.456.789-01.
  await personal('auto-kyc-birthDate').pressSequentially('31121990');
  await personal('auto-kyc-personalNumber').pressSequentially('12345678901');
  expect(await personal('auto-kyc-birthDate').inputValue()).toBe('31/12/1990');
  expect(await personal('auto-kyc-personalNumber').inputValue()).toBe('123.456.789-01');
  await continueOn(page, 'CONFIRM_PERSONAL_DATA');

  await visible(page, 'auto-kyc-screen-ADDRESS_DATA');
  // City and street are the two address values filled in. The address of stay is left alone, as
  // the middle name was before, and the first test checks what is sent for such untouched entries.
  await inScreen(page, 'ADDRESS_DATA', 'auto-kyc-registrationCity').fill('Recife');
  await inScreen(page, 'ADDRESS_DATA', 'auto-kyc-registrationStreet').fill('Rua A');
  await continueOn(page, 'ADDRESS_DATA');

  await visible(page, 'auto-kyc-screen-CHOOSE_DOCUMENT');
  await page.getByTestId('auto-kyc-document-PASSPORT').last().click();
  await visible(page, 'auto-kyc-screen-UPLOAD_AVERS_DOCUMENT_SIDE');
  await inScreen(page, 'UPLOAD_AVERS_DOCUMENT_SIDE', 'auto-kyc-upload-block').click();
  // The listener is set up before the click that opens the chooser. Awaiting the event only after
  // the click could miss it and run into the timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('auto-kyc-method-panel-item-1').click();
  await (await chooser).setFiles({ name: 'passport.png', mimeType: 'image/png', buffer: PNG });
  await inScreen(page, 'UPLOAD_AVERS_DOCUMENT_SIDE', 'auto-kyc-preview').waitFor({ state: 'visible' });
  await continueOn(page, 'UPLOAD_AVERS_DOCUMENT_SIDE');

  await visible(page, 'auto-kyc-screen-MAKE_SELFIE');
  await takeSelfie(page, 'auto-kyc-upload-block');
}

/**
 * Asks the sandbox from the test process, not through the page. Uploads come in the order they
 * were sent, and a rejected one is listed too, which is why the second test expects two.
 */
async function uploads(run: AppRun): Promise<Array<{ parts: Part[]; fault: unknown }>> {
  return (await (await fetch(`${run.sandbox.url}/__sandbox/kyc-process-uploads`)).json()).response;
}

describe('the automatic verification flow', () => {
  let run: AppRun | undefined;
  // Closes the run even when a test fails halfway. Clearing the variable keeps a later test whose
  // opening fails from closing the same run a second time.
  afterEach(async () => {
    await run?.close();
    run = undefined;
  });

  it('Brazil, a passport and a selfie: one upload in order, then the main page', async () => {
    run = await openSignedIn({ email: 'autokyc@orvana.test', fakeCamera: true });
    const { page } = run;
    await walkToSelfie(run);
    await continueOn(page, 'MAKE_SELFIE');
    await visible(page, 'auto-kyc-screen-IN_PROGRESS_SCREEN');

    // The rest element catches any further upload, so an empty "more" proves that Continue sent
    // the form exactly once.
    const [upload, ...more] = await uploads(run);
    expect(more).toEqual([]);
    expect(upload.fault).toBeNull();
    // Comparing the whole list of names fixes the order and also fails on a missing, extra or
    // repeated part.
    expect(upload.parts.map((part) => part.name)).toEqual([
      'registrationCountry',
      'firstName',
      'lastName',
      'middleName',
      'gender',
      'birthDate',
      'personalNumber',
      'registrationCity',
      'registrationStreet',
      'addressOfStay',
      'documentType',
      'documentAvers',
      'face',
    ]);
    const value = (name: string) => upload.parts.find((part) => part.name === name)?.value;
    // The date typed as 31/12/1990 is sent as 1990-12-31, while the personal number keeps its dots
    // and dash. The middle name nobody filled in goes out as the text "null", and the untouched
    // address of stay as "0".
    expect([value('birthDate'), value('personalNumber'), value('middleName'), value('addressOfStay')]).toEqual([
      '1990-12-31',
      '123.456.789-01',
      'null',
      '0',
    ]);
    expect(upload.parts.find((part) => part.name === 'documentAvers')).toMatchObject({
      fileName: 'passport.png',
      type: 'image/png',
      size: PNG.length,
    });
    // No size is compared here, unlike for the document: the selfie is made in the page, and the
    // test holds no bytes to measure it against.
    expect(upload.parts.find((part) => part.name === 'face')).toMatchObject({
      fileName: 'selfie.png',
      type: 'image/png',
    });

    await inScreen(page, 'IN_PROGRESS_SCREEN', 'auto-kyc-to-balance').click();
    await showsRoute(run, '/main-page');
    expect(run.errors).toEqual([]);
  });

  it('a rejected last name and face lead back to the personal data; fixed, a new selfie is accepted', async () => {
    run = await openSignedIn({ email: 'autokyc@orvana.test', fakeCamera: true });
    const { page } = run;
    // The reply is queued before the walk so that it is waiting when the form is sent. The list
    // holds one entry, so the first upload gets the 422 and the second is answered by the sandbox
    // itself.
    const queued = await fetch(`${run.sandbox.url}/__sandbox/kyc-process-replies`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        replies: [{ status: 422, body: { errors: { lastName: ['KycOnlyLatinLetters'], face: ['KycFaceNotFound'] } } }],
      }),
    });
    expect(queued.ok).toBe(true);
    await walkToSelfie(run);
    await continueOn(page, 'MAKE_SELFIE');

    // Both the last name and the face were refused; the flow opens the personal data because that
    // screen comes earlier than the selfie.
    await visible(page, 'auto-kyc-screen-CONFIRM_PERSONAL_DATA');
    const lastName = inScreen(page, 'CONFIRM_PERSONAL_DATA', 'auto-kyc-lastName');
    // The server sends the key KycOnlyLatinLetters, and the field shows its readable text.
    expect(await inScreen(page, 'CONFIRM_PERSONAL_DATA', 'auto-kyc-lastName-error').textContent()).toBe(
      'Only latin letters',
    );
    await lastName.fill('Souza');
    // The address and document screens are not visited again: their values were not refused and
    // are kept for the next upload.
    await continueOn(page, 'CONFIRM_PERSONAL_DATA');
    // Continue goes back to the first entry still rejected: the selfie.
    await visible(page, 'auto-kyc-screen-MAKE_SELFIE');
    await takeSelfie(page, 'auto-kyc-change');
    await continueOn(page, 'MAKE_SELFIE');
    await visible(page, 'auto-kyc-screen-IN_PROGRESS_SCREEN');

    const sent = await uploads(run);
    // One upload refused and one accepted. Index 1 is therefore the corrected one, which must
    // carry the new last name.
    expect(sent).toHaveLength(2);
    expect(sent[1].fault).toBeNull();
    expect(sent[1].parts.find((part) => part.name === 'lastName')?.value).toBe('Souza');
    // The browser logs the scripted rejection's status; nothing else went wrong.
    expect(run.errors.filter((error) => !error.includes('status of 422'))).toEqual([]);
  });
});
