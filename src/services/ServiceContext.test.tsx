import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { GetServiceProvider, PostServiceProvider, useServices } from './ServiceContext';
import { fakeGetService, fakePostService } from '@/services/testing/serviceFakes';

const readService = Object.assign(fakeGetService(), { name: 'read' });
const writeService = Object.assign(fakePostService(), { name: 'write' });

function Probe() {
  const { getService, postService } = useServices();
  const name = (s: unknown) => (s ? (s as { name: string }).name : 'none');
  return <Text testID="probe">{`${name(getService)}:${name(postService)}`}</Text>;
}

describe('useServices', () => {
  it('gives the component both services of the providers above it', () => {
    render(
      <GetServiceProvider value={readService}>
        <PostServiceProvider value={writeService}>
          <Probe />
        </PostServiceProvider>
      </GetServiceProvider>,
    );
    expect(screen.getByTestId('probe').textContent).toBe('read:write');
  });

  it('gives none outside a provider', () => {
    render(<Probe />);
    expect(screen.getByTestId('probe').textContent).toBe('none:none');
  });
});
