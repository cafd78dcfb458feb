import { observer } from 'mobx-react-lite';
import { zqRegistry } from '../../framework/registry';
import { ZqIncomeOverlayService } from '../../core/call/ZqIncomeOverlayService';
import { lazyComponent } from '../../framework/lazyComponent';

// The ringing card loads with the first incoming call: start-up has no use for it.
const ZqInvokeIncomeView = lazyComponent('ZqInvokeIncomeView', () =>
  import('./ZqInvokeIncomeView').then((m) => m.ZqInvokeIncomeView),
);

/** Draws the incoming call the overlay service holds, above every page. */
export const ZqIncomeOverlayHost = observer(function ZqIncomeOverlayHost() {
  const entry = zqRegistry.tryFind(ZqIncomeOverlayService)?.entry;
  return entry ? <ZqInvokeIncomeView key={entry.command.channelName ?? ''} entry={entry} /> : null;
});
