import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';
import type { Row, Store } from '../../store';
import { requireSignedIn, sessionUser } from '../auth';

/** The card fees the shop adds to a ticket order: a fraction of the total plus a fixed amount. */
const TICKET_FEES = { fixedFee: 0.3, percentFee: 0.015, feeText: '1.5% + $0.30 per card payment', currency: 'AUD' };

const SHOP_ADMIN_ROLE = 'shop_admin_mobile';

function isShopAdmin(store: Store, user: Row | null): boolean {
  if (!user) return false;
  const roleId = store.find('roles', (r) => r['name'] === SHOP_ADMIN_ROLE)?.['id'];
  return store.list('userRoleEntities').some((e) => e['userId'] === user['id'] && e['roleId'] === roleId);
}

/**
 * The ticket products of the shop, open to everyone; only a shop administrator's answer carries
 * the fee terms. The card reader's connection token comes from the payments service.
 */
export function registerShopRoutes(app: FastifyInstance, ctx: StubContext): void {
  const { store } = ctx;
  app.get('/shop/product/tickets', async (request) => {
    const answer: Row = { success: true, products: store.list('products') };
    if (isShopAdmin(store, sessionUser(store, request))) answer['fees'] = TICKET_FEES;
    return answer;
  });

  app.post('/payments/api/gateway/token', async (request, reply) => {
    const user = requireSignedIn(store, request, reply);
    if (!user) return reply;
    return { secret: `pst_demo_${String(user['id'])}_${Date.now()}` };
  });
}
