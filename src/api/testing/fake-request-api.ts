import type { Api } from '../api';

/** A request gateway answering by request; an `Error` answer is thrown. Every request asked is kept. */
export function fakeRequestApi(answer: (request: object) => unknown): { asked: object[]; api: Pick<Api, 'request'> } {
  const asked: object[] = [];
  return {
    asked,
    api: {
      request: async <T>(request: object): Promise<T> => {
        asked.push(request);
        const value = answer(request);
        if (value instanceof Error) throw value;
        return value as T;
      },
    } as Pick<Api, 'request'>,
  };
}
