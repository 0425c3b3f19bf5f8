// The cards of one tab, in the given order; redrawn only when given another list.
import { memo } from 'react';
import { FlatList } from 'react-native';
import type { IeoProject } from '@/domain/launchpad/records';
import { projectKey } from '../grouping';
import { LaunchpadListItem } from './LaunchpadListItem';

export interface LaunchpadListProps {
  data?: readonly IeoProject[];
  openProject?: (slug: string) => void;
}

const NONE: readonly IeoProject[] = [];

export const LaunchpadList = memo(function LaunchpadList({ data = NONE, openProject }: LaunchpadListProps) {
  return (
    <FlatList
      data={data}
      keyExtractor={projectKey}
      showsVerticalScrollIndicator={false}
      renderItem={({ item }) => <LaunchpadListItem item={item} openProject={openProject} />}
    />
  );
});
