import { EmptyView } from '../../../common/components/EmptyView';

/** The menu tab's page of buffet plans; shows the empty view until its own screen lands. */
export function SelfServiceListPage() {
  return <EmptyView />;
}
