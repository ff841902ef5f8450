import { ConfigKey, configsRead } from '@/utils/configs';
import { textOf } from '@/utils/records';

/** The uuid of the customer-service account the server's configuration names ('' when it names none). */
export function customerServicePeer(): Promise<string> {
  return configsRead(ConfigKey.CUSTOMER_SERVICE_CONFIG).then((reply) =>
    textOf(reply.data?.content?.customer_service_uuid),
  );
}
