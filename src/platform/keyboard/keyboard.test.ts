/*
 * Runs the browser keyboard service on real focus changes in the test document: focusing and
 * blurring elements raises the focusin and focusout events that the service turns into shown and
 * closed. Controls must be attached to the body, since the service listens on the document.
 */
import { createBrowserKeyboard } from './keyboard';

describe('browser keyboard', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('reports a shown keyboard when a text control takes the focus, until unsubscribed', () => {
    document.body.innerHTML = '<input id="code" /><button id="ok">ok</button><input id="box" type="checkbox" />';
    const service = createBrowserKeyboard(document);
    const listener = vi.fn();
    const stop = service.onShow(listener);

    // The checkbox is an input too, but its type is on the service's non-text list, so neither
    // focus counts.
    (document.getElementById('ok') as HTMLElement).focus();
    (document.getElementById('box') as HTMLElement).focus();
    expect(listener).not.toHaveBeenCalled();

    (document.getElementById('code') as HTMLElement).focus();
    expect(listener).toHaveBeenCalledTimes(1);

    service.dismiss();
    expect(document.activeElement).toBe(document.body);

    stop();
    (document.getElementById('code') as HTMLElement).focus();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reports a closed keyboard when the focus leaves a text control for anything but another one', () => {
    document.body.innerHTML = '<input id="a" /><textarea id="b"></textarea><button id="ok">ok</button>';
    const service = createBrowserKeyboard(document);
    const listener = vi.fn();
    const stop = service.onHide(listener);
    const el = (id: string) => document.getElementById(id) as HTMLElement;

    el('a').focus();
    // From one text control to another the keyboard stays up.
    el('b').focus();
    expect(listener).not.toHaveBeenCalled();
    el('ok').focus();
    expect(listener).toHaveBeenCalledTimes(1);
    // Moving from a button to a text control closes nothing; blurring that control does.
    el('a').focus();
    el('a').blur();
    // The second call comes from the blur, whose related target is null. The focusout before it
    // left the button, which is not editable, so the count goes from 1 to 2, not 3.
    expect(listener).toHaveBeenCalledTimes(2);

    stop();
    el('b').focus();
    el('b').blur();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
