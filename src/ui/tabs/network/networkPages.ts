// What the seller network's chunk holds. Only the area's openers reach it, through `networkChunk`.
export { ChatPage } from './chat/ChatPage';
export { NetworkTab } from './NetworkTab';
