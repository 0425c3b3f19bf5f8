/*
 * Renders small components under different provider arrangements and checks what `useServices`
 * gives them. A probe prints the label of one service, so the text on screen tells which provider
 * supplied it, and a recorder keeps the returned records for an identity check. The cases cover
 * both providers, one alone and none.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { GetServiceProvider, PostServiceProvider, useServices, type Services } from './ServiceContext';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

/**
 * The added label is what Probe prints, so a mix-up of the two services shows as the wrong text.
 */
const readService = Object.assign(fakeGetService(), { name: 'read' });
const writeService = Object.assign(fakePostService(), { name: 'write' });

/**
 * Touches only the getter named by `take`, so the other service may be absent without a throw.
 */
function Probe({ take }: { take: keyof Services }) {
  const services = useServices();
  return <Text testID="probe">{(services[take] as unknown as { name: string }).name}</Text>;
}

const readOnly = ({ children }: { children: ReactNode }) => (
  <GetServiceProvider value={readService}>{children}</GetServiceProvider>
);
const writeOnly = ({ children }: { children: ReactNode }) => (
  <PostServiceProvider value={writeService}>{children}</PostServiceProvider>
);
const both = ({ children }: { children: ReactNode }) => (
  <GetServiceProvider value={readService}>
    <PostServiceProvider value={writeService}>{children}</PostServiceProvider>
  </GetServiceProvider>
);

describe('useServices', () => {
  it.each([
    // Each row: the providers above, the service read, the service given.
    ['both providers', both, 'getService', 'read'],
    ['both providers', both, 'postService', 'write'],
    ['the read provider alone is enough for the read service', readOnly, 'getService', 'read'],
    ['the write provider alone is enough for the write service', writeOnly, 'postService', 'write'],
  ] as const)('%s: %s', (_why, wrapper, take, expected) => {
    render(<Probe take={take} />, { wrapper });
    expect(screen.getByTestId('probe').textContent).toBe(expected);
  });

  it.each([
    // Each row: the providers above, the service read, the provider the message names.
    ['no provider at all', undefined, 'getService', 'GetServiceProvider'],
    ['no provider at all', undefined, 'postService', 'PostServiceProvider'],
    ['only the other provider', writeOnly, 'getService', 'GetServiceProvider'],
    ['only the other provider', readOnly, 'postService', 'PostServiceProvider'],
  ] as const)('%s: reading %s throws and names %s', (_why, wrapper, take, provider) => {
    // React reports an error thrown during render through console.error; the empty spy keeps that
    // expected noise out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe take={take} />, wrapper ? { wrapper } : {})).toThrow(provider);
  });

  it('gives the same record while the providers keep their services', () => {
    const seen: Services[] = [];
    function Recorder() {
      seen.push(useServices());
      return null;
    }
    const view = render(<Recorder />, { wrapper: both });
    // A new element makes Recorder render again, while both providers pass the same constants, so
    // the memo's dependencies are unchanged.
    view.rerender(<Recorder />);
    expect(seen).toHaveLength(2);
    // Compared by identity: a rebuilt record holding equal services would fail here.
    expect(seen[1]).toBe(seen[0]);
  });
});
