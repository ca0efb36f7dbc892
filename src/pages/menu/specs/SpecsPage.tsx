import { EmptyView } from '../../../common/components/EmptyView';

/** The menu tab's page of specification groups; shows the empty view until its own screen lands. */
export function SpecsPage() {
  return <EmptyView />;
}
