import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row } from '../../store';
import type { Query } from '../query';

const MISSING_KEY = 'You must use an API key to authenticate each request.';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** "country:au|country:nz" → ["au", "nz"]. */
function countriesOf(components: string | undefined): string[] {
  return (components ?? '')
    .split('|')
    .map((part) => part.split(':'))
    .filter(([kind, value]) => kind === 'country' && value !== undefined && value !== '')
    .map(([, value]) => value!.toLowerCase());
}

/**
 * The places web service's stand-in under "/places", in the service's JSON shapes: completions
 * of the seeded places whose name or address holds the input, and their details. A request
 * without a key, or any request while `PUT /__stub/places {"mode": "denied"}` holds, is refused
 * with "REQUEST_DENIED" (the first with an error message, the second without).
 */
export function registerPlacesRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  let denied = false;

  const refusal = (query: Query): Row | null => {
    if (denied) return { status: 'REQUEST_DENIED' };
    if (text(query['key']) === '') return { status: 'REQUEST_DENIED', error_message: MISSING_KEY };
    return null;
  };

  app.get<{ Querystring: Query }>('/places/autocomplete/json', async (request) => {
    const refused = refusal(request.query);
    if (refused) return { ...refused, predictions: [] };
    const input = text(request.query['input']).toLowerCase();
    const countries = countriesOf(request.query['components']);
    const predictions = store
      .list('places')
      .filter((place) => countries.length === 0 || countries.includes(text(place['country'])))
      .filter((place) => input !== '' && `${text(place['name'])}, ${text(place['formatted_address'])}`.toLowerCase().includes(input))
      .map((place) => ({
        description: `${text(place['name'])}, ${text(place['formatted_address'])}`,
        place_id: place['place_id'],
        types: ['establishment'],
      }));
    return { status: predictions.length === 0 ? 'ZERO_RESULTS' : 'OK', predictions };
  });

  app.get<{ Querystring: Query }>('/places/details/json', async (request) => {
    const refused = refusal(request.query);
    if (refused) return refused;
    const placeId = request.query['placeid'] ?? request.query['place_id'] ?? '';
    const place = store.find('places', (p) => p['place_id'] === placeId);
    if (!place) return { status: 'NOT_FOUND' };
    const { country: _country, ...result } = place;
    return { status: 'OK', result };
  });

  app.put('/__stub/places', async (request, reply) => {
    const mode = (request.body as { mode?: unknown } | null)?.mode;
    if (mode !== 'denied' && mode !== 'normal') return reply.code(400).send({ code: 400, name: 'bad_request', message: 'Expected { mode: "denied" | "normal" }' });
    denied = mode === 'denied';
    return { mode };
  });
}
