// The Socket.IO client, a chunk of its own on the web: its users load it from here with
// `import()` once they first connect, so start-up fetches none of it.
export { io } from 'socket.io-client';
