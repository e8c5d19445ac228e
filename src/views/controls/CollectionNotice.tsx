import type { TransKey } from '../../../localization/Localized';
import { useCollectionRetry, type SideCollection } from '../../../modules/state/StartupLoad';
import { LoadNotice } from './LoadNotice';

export interface CollectionNoticeProps {
  collection: SideCollection;
  message: TransKey;
  style?: Parameters<typeof LoadNotice>[0]['style'];
}

/** Where a screen shows a collection that could not be loaded at start: says so, with "Try again". */
export function CollectionNotice({ collection, message, style }: CollectionNoticeProps) {
  const retry = useCollectionRetry(collection);
  if (!retry) return null;
  return (
    <LoadNotice message={message} onRetry={retry} style={style} testID={`${collection}-failed`} />
  );
}
