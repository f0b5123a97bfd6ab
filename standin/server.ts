// Stand-in backend: for now it only serves the web build.
import path from 'node:path';
import Fastify from 'fastify';
import fastifyStatic from '@fastify/static';

const port = Number(process.env.PORT ?? 8787);
const app = Fastify();
app.register(fastifyStatic, { root: path.resolve(__dirname, '..', 'dist-web') });
app.setNotFoundHandler((_req, reply) => reply.sendFile('index.html'));

app.listen({ port, host: '127.0.0.1' }).then((address) => {
  console.log(`Tovo is served at ${address}`);
});
