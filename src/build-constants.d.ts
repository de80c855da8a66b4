/**
 * Whether this build carries the local implementations of the device and vendor ports (the local
 * backend answers them) instead of the vendors' (angular.json's `define`): true in development,
 * false in production, where the optimiser drops the local side of every choice and its code.
 */
declare const LOCAL_SERVICES: boolean;
