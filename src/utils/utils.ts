export { toFixedAmount } from './amount_format';
export { DateFormatError, formatDataString, formatDatetimeString, formatTimeString } from './date_format';
export { isMounted, useMountedContext, type MountedContext } from './is_mounted';
export { launchWhatsApp } from './launch_whatsapp';
