import type { FastifyInstance } from 'fastify';
import type { StubContext } from '../server';

// Each service adds its routes here as the request catalogue grows.
export function registerServices(_app: FastifyInstance, _ctx: StubContext): void {}
