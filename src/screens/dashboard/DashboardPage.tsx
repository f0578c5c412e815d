import type { DashboardActivityConfig } from '../../runtime/config/model';
import { ActivityScaffold } from '../scaffold/ActivityScaffold';
import { DashboardBody } from './DashboardBody';

/** The home screen: the app's frame around a body that scrolls its own app bar and tiles. */
export function DashboardPage({ config }: { config: DashboardActivityConfig }) {
  return (
    <ActivityScaffold config={config} header="inBody">
      <DashboardBody config={config} />
    </ActivityScaffold>
  );
}
