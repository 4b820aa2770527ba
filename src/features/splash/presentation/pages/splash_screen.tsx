import { useEffect, useRef } from 'react';
import logo from '../../../../assets/images/logo.svg';
import { useApp } from '../../../../core/app_context/use_app';
import { runStartUp } from '../../start_up';

/** The page of "/": the logo while the start-up sequence runs. */
export function SplashScreen() {
  const app = useApp();
  const mounted = useRef(false);

  useEffect(() => {
    mounted.current = true;
    // Start once the first frame is drawn.
    const frame = requestAnimationFrame(() => runStartUp(app, () => mounted.current));
    return () => {
      mounted.current = false;
      cancelAnimationFrame(frame);
    };
  }, [app]);

  return (
    <div className="page page--centered">
      <img src={logo} alt="" width={200} />
    </div>
  );
}
