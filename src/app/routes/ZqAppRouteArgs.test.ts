// Compile-time checks of the route table's types: tsc fails when one of these lines stops being
// an error (or becomes one). Nothing here navigates.
import { bindControllers, definePage } from '../../framework/navigation/bindings';
import { defineDialog } from '../../framework/navigation/dialogs';
import { useRouteArgs } from '../../framework/navigation/useRouteArgs';
import { offAllNamed, removeNamed, toNamed } from '../../framework/navigation/zqNav';
import { ZqPlaceholderPage } from '../../widgets/ZqPlaceholderPage';
import { ZqAppPages } from './ZqAppPages';

function useTypeChecks() {
  void toNamed('/login');
  void offAllNamed('/skeleton');
  void toNamed('/girlDetail', 'u1');
  const web = { url: 'https://example.com', isActivity: false, showTitleBar: true, title: '' };
  void toNamed('/zqWebview', web, { allowDuplicate: true });
  void toNamed('/zqSubscribeUpgradePage');
  // @ts-expect-error a route that needs an argument
  void toNamed('/girlDetail');
  // @ts-expect-error the wrong argument type
  void toNamed('/girlDetail', 42);
  // @ts-expect-error a name that is not in the table
  void toNamed('/nowhere');
  // @ts-expect-error a route without an argument takes none
  void offAllNamed('/login', 'x');
  removeNamed('/invokeOut', 'gift_amin_dialog_name');

  const id: string = useRouteArgs<'/girlDetail'>();
  // @ts-expect-error the argument of "/charge" is no number
  const wrong: number = useRouteArgs<'/charge'>();

  definePage('/girlDetail', {
    page: ZqPlaceholderPage,
    transition: 'default',
    binding: bindControllers((userId) => ({ userId: userId.toUpperCase() })),
  });
  definePage('/girlDetail', {
    page: ZqPlaceholderPage,
    transition: 'default',
    // @ts-expect-error a binding that reads another argument type
    binding: bindControllers((userId: number) => ({ userId })),
  });

  const ask = defineDialog<{ q: string }, boolean>('ask_dialog_name', { kind: 'dialog' });
  const answer: Promise<boolean | undefined> = ask.open({ q: 'sure?' }).result;
  // @ts-expect-error the dialog's argument is required
  ask.open();
  // @ts-expect-error the handle resolves with the dialog's result type
  const text: Promise<string | undefined> = ask.open({ q: 'x' }).result;
  return [id, wrong, answer, text];
}

test('every route of the table has its argument type', () => {
  expect(typeof useTypeChecks).toBe('function');
  expect(ZqAppPages.length).toBeGreaterThan(0);
});
