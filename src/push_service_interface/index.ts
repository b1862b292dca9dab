export { PushMessagePayload } from './push_message_payload';
export type { PushServiceInterface } from './push_service_interface';
