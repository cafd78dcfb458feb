import { observer } from 'mobx-react-lite';
import { Fragment } from 'react';
import { zqOverlayEntries } from './zqOverlayEntries';

/** Draws the inserted overlay entries above the pages, the last inserted on top. */
export const ZqOverlayHost = observer(function ZqOverlayHost() {
  return (
    <>
      {zqOverlayEntries.map((entry) => (
        <Fragment key={entry.key}>{entry.render()}</Fragment>
      ))}
    </>
  );
});
