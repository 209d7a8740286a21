export { ServiceInfo } from './service_info';
export { DnsServiceDiscovery, createDnsServiceDiscovery, type OnServiceLost, type OnServiceResolved } from './dns_service_discovery';
