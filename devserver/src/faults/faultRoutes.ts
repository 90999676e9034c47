/*
 * Lets a test client arm and clear failures over HTTP. The schema admits only known operation
 * names and error statuses, and the shared Faults object keeps what was armed until the operations
 * use it up or a delete clears it.
 */
import type { FastifyInstance } from 'fastify';
import { NO_BODY } from '../http/schemas';
import { FAULT_NAMES, type FaultName, type Faults } from './Faults';

const ARM_BODY = {
  type: 'object',
  required: ['name', 'status'],
  additionalProperties: false,
  properties: {
    name: { type: 'string', enum: FAULT_NAMES },
    status: { type: 'integer', minimum: 400, maximum: 599 },
    message: { type: 'string', maxLength: 200 },
    times: { type: 'integer', minimum: 1, maximum: 100 },
  },
} as const;

interface ArmBody {
  name: FaultName;
  status: number;
  message?: string;
  times?: number;
}

/** Test mode only: arm a refusal of the next requests of an operation, or clear them all. */
export async function registerFaultRoutes(app: FastifyInstance, faults: Faults): Promise<void> {
  app.post<{ Body: ArmBody }>('/dev/faults', { schema: { body: ARM_BODY } }, async (request) => {
    // The message reaches the client only for statuses below 500; from 500 on the error handler
    // answers with its own general text.
    const { name, status, message = 'Injected failure', times = 1 } = request.body;
    faults.arm(name, { status, message, times });
    return { message: `The next ${times} request(s) of ${name} will fail with ${status}` };
  });
  app.delete('/dev/faults', { schema: { body: NO_BODY } }, async () => {
    faults.clear();
    return { message: 'No faults armed' };
  });
}
