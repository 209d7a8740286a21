export { BRIDGE_SERVICE_TYPE, HOME_FRAMEWORK_SERVICE_TYPE, MDNS_PORT, MdnsResponder } from './mdns_responder';
export { CloudDiscovery } from './cloud_discovery';
