import { EmptyView } from '../../../common/components/EmptyView';

/** The menu tab's page of timed menus; shows the empty view until its own screen lands. */
export function TimeSharingPage() {
  return <EmptyView />;
}
