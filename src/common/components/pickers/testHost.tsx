import { act, render } from '@testing-library/react';
import { appNavigator, AppNavigator } from '../../../navigator/navigator';
import { S } from '../../../generated/l10n';

/**
 * Test-only: draws the app navigator on one empty page, so that sheets and dialogs open in the real modal
 * layer. Each call starts from a fresh stack.
 */
export function renderHost() {
  S.load('en');
  appNavigator.setRouteGenerator((settings) => ({
    name: settings.name,
    build: () => <div data-testid="host" />,
  }));
  // Close what an earlier test left open, then make the one page of this test.
  for (const page of appNavigator.getSnapshot()) {
    for (const modal of page.modals) modal.close();
  }
  if (!appNavigator.isEmpty) act(() => void appNavigator.resetTo('/host'));
  return render(<AppNavigator initialRoute="/host" browserBack={false} />);
}

/** Lets the wheels' deferred change reports (a zero timer) run. */
export async function settle(ms = 10): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}
