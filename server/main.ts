import { createStandIn } from './standIn';

const port = Number(process.env.STANDIN_PORT ?? 8787);
const otp = process.env.STANDIN_OTP ?? '123456';

const standIn = createStandIn({ otp });
void standIn.listen(port).then((p) => {
  console.log(`Stand-in service on http://127.0.0.1:${p}/api/mobile`);
});
