import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../../server';

/** The fees the shop adds to a ticket order. */
const TICKET_FEES = { fixedFee: 0.3, percentFee: 1.75, feeText: 'Booking fee', currency: 'AUD' };

/** The ticket products of the shop; open to everyone. */
export function registerShopRoutes(app: FastifyInstance, ctx: StubContext): void {
  app.get('/shop/product/tickets', async () => ({ success: true, products: ctx.store.list('products'), fees: TICKET_FEES }));
}
