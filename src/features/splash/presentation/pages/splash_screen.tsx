import { useEffect } from 'react';
import logo from '../../../../assets/images/logo.svg';
import { useApp } from '../../../../core/app_context/use_app';
import { runStartUp } from '../../start_up';

/** The page of "/": the logo while the start-up sequence runs. */
export function SplashScreen() {
  const app = useApp();

  // Where the entry point has not begun the start-up already, it starts once the first frame is drawn.
  useEffect(() => {
    const frame = requestAnimationFrame(() => runStartUp(app));
    return () => cancelAnimationFrame(frame);
  }, [app]);

  return (
    <div className="page page--centered">
      <img src={logo} alt="" width={200} />
    </div>
  );
}
