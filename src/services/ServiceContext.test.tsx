import { render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import type { GetService } from './GetService';
import type { PostService } from './PostService';
import {
  GetServiceProvider,
  PostServiceProvider,
  compose,
  withGetService,
  withPostService,
  type WithGetServiceProps,
  type WithPostServiceProps,
} from './ServiceContext';

const readService = { name: 'read' } as unknown as GetService;
const writeService = { name: 'write' } as unknown as PostService;

type Props = WithGetServiceProps & WithPostServiceProps & { label: string; bound?: string };

function Probe({ label, getService, postService, bound }: Props) {
  const name = (s: unknown) => (s ? (s as { name: string }).name : 'none');
  return <Text testID="probe">{`${label}:${name(getService)}:${name(postService)}:${bound ?? '-'}`}</Text>;
}

/** Stands in for a store binding: reads the injected services from the screen's own properties. */
function bindServices<P extends Props>(Wrapped: ComponentType<P>) {
  return function Bound(props: P) {
    const bound = `${props.getService ? 'get' : ''}${props.postService ? 'post' : ''}`;
    return <Wrapped {...props} bound={bound} />;
  };
}

describe('service injection', () => {
  const Screen = compose(withGetService(), withPostService(), bindServices)(Probe) as ComponentType<{ label: string }>;

  it('gives the screen both services, visible to the binding to the right of the injectors', () => {
    render(
      <GetServiceProvider value={readService}>
        <PostServiceProvider value={writeService}>
          <Screen label="own" />
        </PostServiceProvider>
      </GetServiceProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('own:read:write:getpost');
  });

  it('gives none outside a provider', () => {
    render(<Screen label="bare" />);
    expect(screen.getByTestId('probe').textContent).toBe('bare:none:none:');
  });
});

describe('compose', () => {
  it('applies the rightmost function first', () => {
    const trail = compose(
      (s: string) => `${s}1`,
      (s: string) => `${s}2`,
      (s: string) => `${s}3`,
    );
    expect(trail('x')).toBe('x321');
  });

  it('gives the argument back unchanged without functions', () => {
    const value = { a: 1 };
    expect(compose()(value)).toBe(value);
  });
});
