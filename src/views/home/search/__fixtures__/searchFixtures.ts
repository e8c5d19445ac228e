import { ApiSearch } from '../../../../providers/request_services/ApiSearch';
import { ResponseListData } from '../../../../providers/request_services/response/ResponseListData';

type Pending = {
  text: string;
  answer: (list: unknown[]) => void;
  fail: () => void;
};

/** Replaces the search endpoint by one whose answers the test sends, in any order. */
export function fakeSearchEndpoint(): Pending[] {
  const pending: Pending[] = [];
  jest.spyOn(ApiSearch, 'searchPlaces').mockImplementation(
    (text: string) =>
      new Promise<ResponseListData>((resolve, reject) => {
        pending.push({
          text,
          answer: (list) => resolve(new ResponseListData(list)),
          fail: () => reject(new Error('offline')),
        });
      }),
  );
  return pending;
}
