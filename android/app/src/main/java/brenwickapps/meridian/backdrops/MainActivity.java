package brenwickapps.meridian.backdrops;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
