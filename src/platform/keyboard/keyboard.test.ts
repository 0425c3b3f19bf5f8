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
});
