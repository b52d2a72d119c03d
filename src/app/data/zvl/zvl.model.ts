// The shopping guide's records are shared with the demo server: they live in the protocol.
export * from '../../../protocol/zvl';
