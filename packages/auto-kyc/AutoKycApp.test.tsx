import { act, fireEvent, render, screen } from '@testing-library/react';
import { AutoKycApp } from './index';
import type { AutoKycColors } from './contract';
import { globalActions } from './store/globalSlice';
import { autoKycStore } from './store/store';

const COLORS: AutoKycColors = {
  main: '#1C1D20',
  text1: '#1C1D20',
  text2: '#8B8D98',
  background01: '#FBFBFC',
  background02: '#FFFFFF',
  error: '#FF594F',
  success: '#4FD18B',
  pending: '#FEB446',
  icon: '#FFFFFF',
  elementsText: '#FFFFFF',
};

function textsReply(kyc: Record<string, unknown>, status = 200) {
  return { ok: status >= 200 && status < 300, status, json: async () => ({ response: { external: { kyc } } }) };
}

describe('the module root', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    fetchMock = vi.fn(async () => textsReply({ KycIdentityVerification: 'Verify yourself' }));
    vi.stubGlobal('fetch', fetchMock);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('shows the remote title and step 1; the back link calls onCancel', async () => {
    const onCancel = vi.fn();
    render(
      <AutoKycApp
        processingUrl="http://kyc.test/p/1"
        resourcesUrl="http://kyc.test/texts"
        colors={COLORS}
        onCancel={onCancel}
        onComplete={() => {}}
      />,
    );
    expect((await screen.findByTestId('auto-kyc-title')).textContent).toBe('Verify yourself');
    expect(screen.getByTestId('auto-kyc-step-1-current')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledWith('http://kyc.test/texts', {
      method: 'GET',
      headers: { 'x-localization': 'en' },
    });
    fireEvent.click(screen.getByTestId('auto-kyc-back'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(autoKycStore.getState().global.url).toBe('http://kyc.test/p/1');
  });
});
