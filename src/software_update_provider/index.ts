// The contract of firmware sources for Bluetooth lights.
export { SoftwareUpdate, type FirmwareDownload, type SoftwareUpdateProvider } from './software_update_provider';
